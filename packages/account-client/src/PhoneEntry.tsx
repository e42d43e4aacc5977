/*
 * Draws the number field, the form error and the send button without any state of its own: the
 * caller owns the number, checks it in `onSend` and passes the errors back.
 */
import { Field, FormMessage, SubmitButton, type FormErrors } from './form';
import { PHONE_TEXTS } from './phone';

export type PhoneEntryProps = {
  phone: string;
  setPhone: (phone: string) => void;
  errors: FormErrors;
  clear: (field: 'phone') => void;
  busy: boolean;
  /**
   * Called by the button and by the keyboard's submit key alike, so the checks belong in the
   * caller's handler.
   */
  onSend: () => void;
};

/** The number field with its send button: the phone screen's and the confirmation's first step. */
export function PhoneEntry({ phone, setPhone, errors, clear, busy, onSend }: PhoneEntryProps) {
  return (
    <>
      <Field
        label={PHONE_TEXTS.phone}
        placeholder={PHONE_TEXTS.phoneHint}
        value={phone}
        onChangeText={(text) => {
          setPhone(text);
          // The old error goes at the first edit; the number is not checked again until it is
          // sent.
          clear('phone');
        }}
        error={errors.phone}
        busy={busy}
        keyboardType="phone-pad"
        autoComplete="tel"
        onSubmitEditing={onSend}
      />
      <FormMessage error={errors.form} />
      <SubmitButton
        label={PHONE_TEXTS.send}
        busyLabel={PHONE_TEXTS.sending}
        busy={busy}
        onPress={onSend}
      />
    </>
  );
}
