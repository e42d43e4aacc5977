/*
 * Takes a phone number through two steps held in one component: `handleSend` asks for a code and
 * opens the code step, `handleConfirm` sends the code back with the number. Both go through the
 * same `useSubmit`, so they share its busy flag, errors and success text, and one cannot start
 * while the other runs. After a confirmation the code field gives way to the success message.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Field, FormMessage, FormPage, Note, SubmitButton, TextLink, useSubmit } from './form';
import { PHONE_TEXTS, normalPhone } from './phone';
import { PhoneEntry } from './PhoneEntry';
import { PROFILE_ERRORS, confirmPhone, requestPhoneCode } from './profile';

export type PhoneConfirmationScreenProps = {
  /** 1: enter the number and ask for a code; 2: enter the code sent to `phone`. */
  step?: number;
  /**
   * Read on mount only, like `step`; later changes of either prop do not move the screen.
   */
  phone?: string;
  onPressRules?: () => void;
};

/**
 * Exactly six digits: `12345` and `123 456` are refused, while ` 123456 ` passes because the value
 * is trimmed before the test.
 */
const CODE_FORM = /^\d{6}$/;
// Android reads the code from the SMS under its own name; iOS and browsers under the standard one.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The phone number's confirmation by a code, in two steps. */
export function PhoneConfirmationScreen({
  step = 1,
  phone: givenPhone = '',
  onPressRules,
}: PhoneConfirmationScreenProps) {
  // The code step needs the number the code went to; without one the reader starts over.
  const [phone, setPhone] = useState(givenPhone);
  // Step 2 with a number that `normalPhone` does not accept still opens the first step.
  const [codeStep, setCodeStep] = useState(step >= 2 && !!normalPhone(givenPhone));
  const [code, setCode] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const { busy, errors, done, submit, clear } = useSubmit();

  const handleSend = () => {
    // An empty field and an unusable number get different texts; `undefined` lets `submit` go on.
    // The action therefore runs only with a usable `value`, and its `?? ''` merely satisfies the
    // type.
    const value = normalPhone(phone);
    void submit(
      { phone: !phone.trim() ? PHONE_TEXTS.empty : value ? undefined : PHONE_TEXTS.badPhone },
      async () => {
        const next = await requestPhoneCode(value ?? '');
        // The number in the service's answer replaces the typed text, so the note above the code,
        // a resend and the confirmation all use the same one.
        setPhone(next.phone);
        // A code typed earlier is dropped when a new one has been requested. If the request
        // throws, these lines are skipped and the step and code stay as they were.
        setCode('');
        setCodeStep(true);
      },
      codeStep ? PHONE_TEXTS.resent : '',
      PROFILE_ERRORS.server,
    );
  };

  const handleConfirm = () => {
    const value = code.trim();
    void submit(
      {
        code: !value
          ? PHONE_TEXTS.emptyCode
          : CODE_FORM.test(value)
            ? undefined
            : PHONE_TEXTS.badCode,
      },
      async () => {
        // A refusal throws before `confirmed` is set, so the field stays for another try with the
        // error shown by it or over the form.
        await confirmPhone(phone, value);
        setConfirmed(true);
      },
      PHONE_TEXTS.confirmed,
      PROFILE_ERRORS.server,
    );
  };

  const rules = (
    <View style={styles.rules}>
      <Note>{PHONE_TEXTS.rulesLead}</Note>
      <TextLink label={PHONE_TEXTS.rules} onPress={onPressRules} />
    </View>
  );

  if (!codeStep) {
    return (
      <FormPage title={PHONE_TEXTS.confirmTitle}>
        <PhoneEntry
          phone={phone}
          setPhone={setPhone}
          errors={errors}
          clear={clear}
          busy={busy}
          onSend={handleSend}
        />
        {rules}
      </FormPage>
    );
  }

  return (
    <FormPage title={PHONE_TEXTS.confirmTitle}>
      <Note>{`${PHONE_TEXTS.codeSentTo} ${phone}`}</Note>
      {confirmed ? (
        <FormMessage done={done} />
      ) : (
        <>
          <Field
            label={PHONE_TEXTS.code}
            value={code}
            onChangeText={(text) => {
              setCode(text);
              clear('code');
            }}
            error={errors.code}
            busy={busy}
            keyboardType="number-pad"
            autoComplete={ONE_TIME_CODE}
            onSubmitEditing={handleConfirm}
          />
          <FormMessage error={errors.form} done={done} />
          <SubmitButton
            label={PHONE_TEXTS.confirm}
            busyLabel={PHONE_TEXTS.confirming}
            busy={busy}
            onPress={handleConfirm}
          />
          <View style={styles.links}>
            <TextLink label={PHONE_TEXTS.resend} onPress={busy ? undefined : handleSend} />
            <TextLink
              label={PHONE_TEXTS.otherPhone}
              onPress={
                busy
                  ? undefined
                  : () => {
                      // The number is kept, so the reader edits it instead of typing it again;
                      // only the code is emptied.
                      setCodeStep(false);
                      setCode('');
                    }
              }
            />
          </View>
        </>
      )}
      {rules}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  rules: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginTop: 20 },
  links: { gap: 12, marginTop: 16 },
});
