/*
 * Shows the account's current e-mail and, in edit mode, a field to replace it. The shown address
 * comes from the signed-in user in useAuth, not from local state. A save checks the typed text
 * first, then hands the problem, the request and the texts to useSubmit, whose busy, errors and
 * done drive the form.
 */
import { useState } from 'react';

import { useAuth } from './AuthProvider';
import { Field, FormMessage, FormPage, SubmitButton, useSubmit, Value } from './form';
import { PROFILE_ERRORS, saveEmail } from './profile';

export type EmailScreenProps = { editMode?: boolean };

export const EMAIL_TEXTS = {
  title: 'Электронная почта',
  current: 'Текущий e-mail',
  none: 'Не указан',
  email: 'Новый e-mail',
  save: 'Сохранить e-mail',
  saving: 'Сохраняем…',
  saved: 'E-mail сохранён',
  empty: 'Введите e-mail',
  unchanged: 'Это ваш текущий e-mail',
  badEmail: 'Проверьте e-mail: он пишется как name@example.com',
} as const;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The account's e-mail; changed only in edit mode. */
export function EmailScreen({ editMode = false }: EmailScreenProps) {
  const { currentUser } = useAuth();
  const [email, setEmail] = useState('');
  const { busy, errors, done, submit, clear } = useSubmit();
  const current = currentUser?.email ?? '';

  const handleSave = () => {
    const value = email.trim();
    let problem: string | undefined;
    if (!value) problem = EMAIL_TEXTS.empty;
    else if (!EMAIL_FORM.test(value)) problem = EMAIL_TEXTS.badEmail;
    else if (value.toLowerCase() === current.toLowerCase()) problem = EMAIL_TEXTS.unchanged;
    void submit(
      { email: problem },
      async () => {
        await saveEmail(value);
        // Reached when the save has succeeded; a refused address stays in the field to be
        // corrected.
        setEmail('');
      },
      EMAIL_TEXTS.saved,
      PROFILE_ERRORS.server,
    );
  };

  return (
    <FormPage title={EMAIL_TEXTS.title}>
      <Value label={EMAIL_TEXTS.current} value={current} empty={EMAIL_TEXTS.none} />
      {editMode ? (
        <>
          <Field
            label={EMAIL_TEXTS.email}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              clear('email');
            }}
            error={errors.email}
            busy={busy}
            keyboardType="email-address"
            autoComplete="email"
            onSubmitEditing={handleSave}
          />
          <FormMessage error={errors.form} done={done} />
          <SubmitButton
            label={EMAIL_TEXTS.save}
            busyLabel={EMAIL_TEXTS.saving}
            busy={busy}
            onPress={handleSave}
          />
        </>
      ) : (
        <FormMessage done={done} />
      )}
    </FormPage>
  );
}
