import { useState } from 'react';

import { FormPage, Loading, useSubmit, Value } from './form';
import { PHONE_TEXTS, normalPhone } from './phone';
import { PhoneEntry } from './PhoneEntry';
import { PROFILE_ERRORS, requestPhoneCode } from './profile';
import { useProfile } from './useProfile';

/** What the confirmation screen needs: the step to show and the number the code went to. */
export type PhoneConfirmation = { step: number; phone: string };

export type PhoneScreenProps = {
  editMode?: boolean;
  /** Called once the code is on its way, with what the confirmation screen needs. */
  onPhoneConfirm?: (confirmation: PhoneConfirmation) => void;
};

/** The account's phone number; a new one is confirmed by a code sent to it. */
export function PhoneScreen({ editMode = false, onPhoneConfirm }: PhoneScreenProps) {
  const { profile, error, reload } = useProfile();
  const [phone, setPhone] = useState('');
  const { busy, errors, submit, clear } = useSubmit();

  const handleSend = () => {
    const value = normalPhone(phone);
    let problem: string | undefined;
    if (!phone.trim()) problem = PHONE_TEXTS.empty;
    else if (!value) problem = PHONE_TEXTS.badPhone;
    else if (value === profile?.phone) problem = PHONE_TEXTS.unchanged;
    void submit(
      { phone: problem },
      async () => onPhoneConfirm?.(await requestPhoneCode(value ?? '')),
      '',
      PROFILE_ERRORS.server,
    );
  };

  return (
    <FormPage title={PHONE_TEXTS.title} padded={false}>
      {profile ? (
        <>
          <Value label={PHONE_TEXTS.current} value={profile.phone} empty={PHONE_TEXTS.none} />
          {editMode ? (
            <>
              <PhoneEntry
                phone={phone}
                setPhone={setPhone}
                errors={errors}
                clear={clear}
                busy={busy}
                onSend={handleSend}
              />
            </>
          ) : null}
        </>
      ) : (
        <Loading error={error} onRetry={reload} />
      )}
    </FormPage>
  );
}
