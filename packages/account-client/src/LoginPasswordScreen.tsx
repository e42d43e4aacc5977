/*
 * Lets a signed-in reader change the login, the password or both in one form, confirmed by the
 * current password. Entries are held in one Values object; on save, checkLoginPassword turns them
 * into errors by field, and these go to submit together with the request, the success text and the
 * server-failure text. The request carries just what changed, and once it succeeds the password
 * fields are emptied. The error for the repeated password is kept under the key password, not
 * repeat, and the code that sets, clears and shows it has to agree on that.
 */
import { useState } from 'react';

import { useAuth } from './AuthProvider';
import {
  CancelButton,
  Field,
  FormMessage,
  FormPage,
  Note,
  SubmitButton,
  useSubmit,
  type FormErrors,
} from './form';
import { PASSWORD_MIN } from './loginForm';
import { PROFILE_ERRORS, saveLoginPassword } from './profile';

export type LoginPasswordScreenProps = { onPressCancel?: () => void };

/**
 * shortPassword takes its number from PASSWORD_MIN, which the check also uses, so the two change
 * together. The 3 and 32 in badLogin are written by hand and must follow LOGIN_FORM.
 */
export const LOGIN_PASSWORD_TEXTS = {
  title: 'Псевдоним и пароль',
  login: 'Псевдоним',
  currentPassword: 'Текущий пароль',
  currentNote: 'Чтобы сменить псевдоним или пароль, введите текущий пароль.',
  newPassword: 'Новый пароль',
  repeatPassword: 'Новый пароль ещё раз',
  newNote: 'Оставьте новый пароль пустым, чтобы сменить только псевдоним.',
  save: 'Сохранить',
  saving: 'Сохраняем…',
  cancel: 'Отмена',
  saved: 'Изменения сохранены',
  emptyLogin: 'Введите псевдоним',
  badLogin: 'Псевдоним: от 3 до 32 латинских букв, цифр, точек, дефисов или подчёркиваний',
  emptyCurrent: 'Введите текущий пароль',
  shortPassword: `Пароль должен быть не короче ${PASSWORD_MIN} символов`,
  mismatch: 'Пароли не совпадают',
  nothing: 'Измените псевдоним или введите новый пароль',
} as const;

/**
 * One letter or digit, then 2 to 31 more characters, which makes 3 to 32 in total: "a.b" passes,
 * while "ab" is too short and ".ab" starts with a dot.
 */
const LOGIN_FORM = /^[A-Za-z0-9][A-Za-z0-9_.-]{2,31}$/;

type Values = { login: string; currentPassword: string; newPassword: string; repeat: string };

/** Field errors found before anything is sent. */
export function checkLoginPassword(values: Values, currentLogin: string): FormErrors {
  const errors: FormErrors = {};
  // Trimmed just as handleSave trims it, so the login that is checked is the one that is sent. The
  // passwords are left untrimmed, since a space can be part of them.
  const login = values.login.trim();
  if (!login) errors.login = LOGIN_PASSWORD_TEXTS.emptyLogin;
  else if (!LOGIN_FORM.test(login)) errors.login = LOGIN_PASSWORD_TEXTS.badLogin;
  if (!values.currentPassword) errors.currentPassword = LOGIN_PASSWORD_TEXTS.emptyCurrent;
  // Length comes first, so a short new password gets that one message even if the repeat differs
  // too. An empty new password skips the length check but must still match: "" with the repeat
  // "abc" is a mismatch, and two empty fields mean the password stays.
  if (values.newPassword && values.newPassword.length < PASSWORD_MIN) {
    errors.newPassword = LOGIN_PASSWORD_TEXTS.shortPassword;
  } else if (values.newPassword !== values.repeat) {
    errors.password = LOGIN_PASSWORD_TEXTS.mismatch;
  }
  // Reported when the login is valid and unchanged and both new-password fields are empty. A
  // filled repeat is left out because it already has its mismatch error. This can appear along
  // with emptyCurrent, as when an untouched form is saved.
  if (!errors.login && login === currentLogin && !values.newPassword && !values.repeat) {
    errors.form = LOGIN_PASSWORD_TEXTS.nothing;
  }
  return errors;
}

/** The account's login and password, changed with the current password. */
export function LoginPasswordScreen({ onPressCancel }: LoginPasswordScreenProps) {
  const { currentUser } = useAuth();
  const currentLogin = currentUser?.login ?? '';
  // The login is taken from the user at the first render only; a later change of currentUser does
  // not overwrite what has been typed.
  const [values, setValues] = useState<Values>({
    login: currentLogin,
    currentPassword: '',
    newPassword: '',
    repeat: '',
  });
  const { busy, errors, done, submit, clear } = useSubmit();

  // The updater form builds on the latest values, so two changes in quick succession do not undo
  // each other.
  const change = (name: keyof Values) => (text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
    clear(name === 'repeat' ? 'password' : name);
    // The mismatch depends on both new-password fields, so editing the first one also makes the
    // error under the repeat out of date.
    if (name === 'newPassword') clear('password');
  };

  const handleSave = () => {
    const login = values.login.trim();
    void submit(
      checkLoginPassword(values, currentLogin),
      async () => {
        // An unchanged login and an empty new password go as undefined, meaning no change. If the
        // request rejects, the reset below is skipped and the typed entries stay for another try.
        await saveLoginPassword({
          currentPassword: values.currentPassword,
          login: login === currentLogin ? undefined : login,
          newPassword: values.newPassword || undefined,
        });
        // Passwords leave the screen's memory as soon as they have served.
        setValues({ login, currentPassword: '', newPassword: '', repeat: '' });
      },
      LOGIN_PASSWORD_TEXTS.saved,
      PROFILE_ERRORS.server,
    );
  };

  // Called as a plain function rather than rendered as a component: a component created anew in
  // each render would remount its input, and the reader would lose focus at each keystroke.
  const field = (
    name: keyof Values,
    label: string,
    error: string | undefined,
    kind: 'username' | 'current-password' | 'new-password',
  ) => (
    <Field
      label={label}
      value={values[name]}
      onChangeText={change(name)}
      error={error}
      busy={busy}
      secure={kind !== 'username'}
      autoComplete={kind}
    />
  );

  return (
    <FormPage title={LOGIN_PASSWORD_TEXTS.title}>
      {field('login', LOGIN_PASSWORD_TEXTS.login, errors.login, 'username')}
      <Note>{LOGIN_PASSWORD_TEXTS.newNote}</Note>
      {field('newPassword', LOGIN_PASSWORD_TEXTS.newPassword, errors.newPassword, 'new-password')}
      {field('repeat', LOGIN_PASSWORD_TEXTS.repeatPassword, errors.password, 'new-password')}
      <Note>{LOGIN_PASSWORD_TEXTS.currentNote}</Note>
      {field(
        'currentPassword',
        LOGIN_PASSWORD_TEXTS.currentPassword,
        errors.currentPassword,
        'current-password',
      )}
      <FormMessage error={errors.form} done={done} />
      <SubmitButton
        label={LOGIN_PASSWORD_TEXTS.save}
        busyLabel={LOGIN_PASSWORD_TEXTS.saving}
        busy={busy}
        onPress={handleSave}
      />
      <CancelButton label={LOGIN_PASSWORD_TEXTS.cancel} onPress={onPressCancel} />
    </FormPage>
  );
}
