// The sign-in form's words, and the checks and refusals that decide which of them are shown.
import type { FormErrors } from './form';
import { AccountError } from './types';

export type Mode = 'signIn' | 'signUp';

/**
 * Used by both the check and the text of its error, so the two cannot disagree.
 */
export const PASSWORD_MIN = 6;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const LOGIN_TEXTS = {
  signInTitle: 'Вход в аккаунт quelmar.ID',
  signUpTitle: 'Регистрация в quelmar.ID',
  signInTab: 'Вход',
  signUpTab: 'Регистрация',
  loginOrEmail: 'Логин или e-mail',
  login: 'Логин',
  email: 'E-mail',
  password: 'Пароль',
  signIn: 'Войти',
  signUp: 'Зарегистрироваться',
  busySignIn: 'Входим…',
  busySignUp: 'Регистрируем…',
  emptyLoginOrEmail: 'Введите логин или e-mail',
  emptyLogin: 'Введите логин',
  emptyEmail: 'Введите e-mail',
  badEmail: 'Проверьте e-mail: он пишется как name@example.com',
  emptyPassword: 'Введите пароль',
  shortPassword: `Пароль должен быть не короче ${PASSWORD_MIN} символов`,
  credentials: 'Неверный логин или пароль',
  loginTaken: 'Этот логин уже занят',
  emailTaken: 'Этот e-mail уже зарегистрирован',
  network: 'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  server: 'Сервис входа сейчас недоступен. Попробуйте позже.',
  throttledLater: 'Слишком много попыток входа. Попробуйте позже.',
  rulesLead: 'Продолжая, вы принимаете',
  rules: 'Правила портала',
  rulesJoin: 'и',
  privacy: 'Политику конфиденциальности',
} as const;

/** "…через 3 мин." with the wait rounded up to whole minutes. */
export function throttledText(seconds: number | undefined): string {
  // Undefined, zero, a negative number and NaN all give no usable wait, so the text names no time.
  if (!seconds || seconds <= 0) return LOGIN_TEXTS.throttledLater;
  // Rounding up keeps the reader from coming back too early: 60 seconds give 1 minute, 61 give 2.
  return `Слишком много попыток входа. Попробуйте через ${Math.ceil(seconds / 60)} мин.`;
}

/** Field errors found before anything is sent. */
export function checkFields(
  mode: Mode,
  values: { login: string; email: string; password: string },
): FormErrors {
  // All fields are checked in one pass so their errors appear together; an empty object means the
  // form may be sent.
  const errors: FormErrors = {};
  // Spaces alone count as empty here, but the password below is not trimmed, as spaces may be part
  // of it.
  if (!values.login.trim()) {
    errors.login = mode === 'signIn' ? LOGIN_TEXTS.emptyLoginOrEmail : LOGIN_TEXTS.emptyLogin;
  }
  if (mode === 'signUp') {
    if (!values.email.trim()) errors.email = LOGIN_TEXTS.emptyEmail;
    else if (!EMAIL_FORM.test(values.email.trim())) errors.email = LOGIN_TEXTS.badEmail;
  }
  // The length is checked only when registering; on signing in, a short password is left for the
  // service to judge.
  if (!values.password) errors.password = LOGIN_TEXTS.emptyPassword;
  else if (mode === 'signUp' && values.password.length < PASSWORD_MIN) {
    errors.password = LOGIN_TEXTS.shortPassword;
  }
  return errors;
}

/** Where a refusal of the service is shown, and in which words. */
export function errorsOf(error: unknown): FormErrors {
  if (!(error instanceof AccountError)) return { form: LOGIN_TEXTS.server };
  switch (error.kind) {
    // Put over the whole form, as the text does not say which of the two was wrong.
    case 'credentials':
      return { form: LOGIN_TEXTS.credentials };
    case 'throttled':
      return { form: throttledText(error.retryAfterSeconds) };
    // Anything taken that is not named as the e-mail is put under the login, even when no field
    // came.
    case 'taken':
      if (error.field === 'email') return { email: LOGIN_TEXTS.emailTaken };
      return { login: LOGIN_TEXTS.loginTaken };
    // The only kind shown in the error's own words, and only if it names a field to put them
    // under.
    case 'invalid':
      return error.field
        ? { [error.field]: error.message || LOGIN_TEXTS.server }
        : { form: LOGIN_TEXTS.server };
    case 'network':
      return { form: LOGIN_TEXTS.network };
    default:
      return { form: LOGIN_TEXTS.server };
  }
}
