import { useEffect, useRef, useState, type ReactNode, type Ref, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAccountTheme, useAuth } from './AuthProvider';
import { ERROR_COLOR, Field, INK } from './form';
import { AccountError, type AccountField, type AccountUser } from './types';

export type LoginScreenProps = {
  /** Called once, after the session is open. */
  onSuccess: () => void;
  onPressSignUpRules?: () => void;
  onPressConfidentialRules?: () => void;
  /** Called with the user after a sign-in, before `onSuccess`. */
  onSignIn?: (user: AccountUser) => void;
  /** Called with the user after a registration, before `onSuccess`. */
  onSignUp?: (user: AccountUser) => void;
  renderLogo?: () => ReactNode;
  keyboardVerticalOffset?: number;
};

type Mode = 'signIn' | 'signUp';
type Errors = Partial<Record<AccountField, string>> & { form?: string };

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
  if (!seconds || seconds <= 0) return LOGIN_TEXTS.throttledLater;
  return `Слишком много попыток входа. Попробуйте через ${Math.ceil(seconds / 60)} мин.`;
}

/** Field errors found before anything is sent. */
export function checkFields(
  mode: Mode,
  values: { login: string; email: string; password: string },
): Errors {
  const errors: Errors = {};
  if (!values.login.trim()) {
    errors.login = mode === 'signIn' ? LOGIN_TEXTS.emptyLoginOrEmail : LOGIN_TEXTS.emptyLogin;
  }
  if (mode === 'signUp') {
    if (!values.email.trim()) errors.email = LOGIN_TEXTS.emptyEmail;
    else if (!EMAIL_FORM.test(values.email.trim())) errors.email = LOGIN_TEXTS.badEmail;
  }
  if (!values.password) errors.password = LOGIN_TEXTS.emptyPassword;
  else if (mode === 'signUp' && values.password.length < PASSWORD_MIN) {
    errors.password = LOGIN_TEXTS.shortPassword;
  }
  return errors;
}

/** Where a refusal of the service is shown, and in which words. */
export function errorsOf(error: unknown): Errors {
  if (!(error instanceof AccountError)) return { form: LOGIN_TEXTS.server };
  switch (error.kind) {
    case 'credentials':
      return { form: LOGIN_TEXTS.credentials };
    case 'throttled':
      return { form: throttledText(error.retryAfterSeconds) };
    case 'taken':
      if (error.field === 'email') return { email: LOGIN_TEXTS.emailTaken };
      return { login: LOGIN_TEXTS.loginTaken };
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

const hasErrors = (errors: Errors) => Object.values(errors).some(Boolean);

/** The quelmar.ID sign-in and registration form. */
export function LoginScreen({
  onSuccess,
  onPressSignUpRules,
  onPressConfidentialRules,
  onSignIn,
  onSignUp,
  renderLogo,
  keyboardVerticalOffset = 0,
}: LoginScreenProps) {
  const theme = useAccountTheme();
  const { signIn, signUp } = useAuth();
  const [mode, setMode] = useState<Mode>('signIn');
  const [login, setLogin] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const succeeded = useRef(false);
  const emailInput = useRef<ComponentRef<typeof TextInput>>(null);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signingUp = mode === 'signUp';
  const mainColor = theme.mainColor ?? '#ff4c00';
  const font = theme.mainFont;
  const errorStyle = [styles.error, { fontFamily: font }];

  const switchMode = (next: Mode) => {
    if (busy || next === mode) return;
    setMode(next);
    setErrors({});
  };

  const handleSubmit = async () => {
    if (busy || succeeded.current) return;
    const found = checkFields(mode, { login, email, password });
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      const user = signingUp
        ? await signUp({ login: login.trim(), email: email.trim(), password })
        : await signIn(login.trim(), password);
      // A reader who left the page meanwhile is signed in, but not sent anywhere from here.
      if (!mounted.current || succeeded.current) return;
      succeeded.current = true;
      (signingUp ? onSignUp : onSignIn)?.(user);
      onSuccess();
    } catch (error) {
      if (!mounted.current) return;
      setErrors(errorsOf(error));
      setBusy(false);
    }
  };

  // Handlers return nothing: the request finishes in its own time.
  const submit = () => void handleSubmit();
  const focusEmail = () => emailInput.current?.focus();
  const focusPassword = () => passwordInput.current?.focus();
  const change = (name: AccountField, set: (text: string) => void) => (text: string) => {
    set(text);
    setErrors((current) => (current[name] ? { ...current, [name]: undefined } : current));
  };
  const fieldProps = (name: AccountField) => ({ error: errors[name], busy });

  const tab = (name: Mode, label: string) => {
    const selected = mode === name;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected, disabled: busy }}
        onPress={() => switchMode(name)}
        style={[styles.tab, selected && { borderBottomColor: mainColor }]}
      >
        <Text
          style={[
            styles.tabText,
            // The accent marks the tab by its underline: as a text colour it reads too faint.
            { fontFamily: font, color: selected ? INK : (theme.loginTextColor ?? '#464D63') },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  const link = (label: string, onPress?: () => void) => (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.rules, { fontFamily: font }, styles.link, theme.rulesLink as TextStyle]}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.page, { backgroundColor: theme.screenBackgroundColor ?? '#f5f5f5' }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {renderLogo ? <View style={styles.logo}>{renderLogo()}</View> : null}
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontFamily: font, color: theme.loginTextColor ?? '#464D63' }]}
        >
          {signingUp ? LOGIN_TEXTS.signUpTitle : LOGIN_TEXTS.signInTitle}
        </Text>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tab('signIn', LOGIN_TEXTS.signInTab)}
          {tab('signUp', LOGIN_TEXTS.signUpTab)}
        </View>
        <LoginField
          {...fieldProps('login')}
          label={signingUp ? LOGIN_TEXTS.login : LOGIN_TEXTS.loginOrEmail}
          value={login}
          onChangeText={change('login', setLogin)}
          kind={signingUp ? 'username' : 'loginOrEmail'}
          onNext={signingUp ? focusEmail : focusPassword}
        />
        {signingUp ? (
          <LoginField
            {...fieldProps('email')}
            inputRef={emailInput}
            label={LOGIN_TEXTS.email}
            value={email}
            onChangeText={change('email', setEmail)}
            kind="email"
            onNext={focusPassword}
          />
        ) : null}
        <LoginField
          {...fieldProps('password')}
          inputRef={passwordInput}
          label={LOGIN_TEXTS.password}
          value={password}
          onChangeText={change('password', setPassword)}
          kind={signingUp ? 'newPassword' : 'password'}
          onNext={submit}
        />
        {errors.form ? (
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={errorStyle}>
            {errors.form}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signingUp ? LOGIN_TEXTS.signUp : LOGIN_TEXTS.signIn}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={submit}
          style={[
            styles.button,
            { backgroundColor: mainColor },
            theme.button as ViewStyle,
            busy && styles.busy,
          ]}
        >
          {busy ? <ActivityIndicator color={INK} size="small" /> : null}
          <Text style={[styles.buttonText, { fontFamily: font }, theme.buttonText as TextStyle]}>
            {busy
              ? signingUp
                ? LOGIN_TEXTS.busySignUp
                : LOGIN_TEXTS.busySignIn
              : signingUp
                ? LOGIN_TEXTS.signUp
                : LOGIN_TEXTS.signIn}
          </Text>
        </Pressable>
        <View style={styles.rulesRow}>
          <Text style={[styles.rules, { fontFamily: font }]}>{LOGIN_TEXTS.rulesLead}</Text>
          {link(LOGIN_TEXTS.rules, onPressSignUpRules)}
          <Text style={[styles.rules, { fontFamily: font }]}>{LOGIN_TEXTS.rulesJoin}</Text>
          {link(LOGIN_TEXTS.privacy, onPressConfidentialRules)}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type FieldKind = 'loginOrEmail' | 'username' | 'email' | 'password' | 'newPassword';

const AUTOCOMPLETE = {
  loginOrEmail: 'username',
  username: 'username',
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
} as const;

type LoginFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  kind: FieldKind;
  /** The next field's focus, or the form's submit on the last one. */
  onNext: () => void;
  error?: string;
  busy: boolean;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

/** The form's field for one kind of entry; the password is the last field, which submits. */
function LoginField({ kind, onNext, ...field }: LoginFieldProps) {
  const secret = kind === 'password' || kind === 'newPassword';
  return (
    <Field
      {...field}
      secure={secret}
      autoComplete={AUTOCOMPLETE[kind]}
      keyboardType={kind === 'email' ? 'email-address' : 'default'}
      returnKeyType={secret ? 'done' : 'next'}
      onSubmitEditing={onNext}
      submitBehavior={secret ? 'blurAndSubmit' : 'submit'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 16 },
  error: { color: ERROR_COLOR, fontSize: 14, marginTop: 6 },
  button: {
    height: 46,
    borderRadius: 6,
    marginTop: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  buttonText: { color: INK, fontSize: 16 },
  rulesRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
    marginTop: 20,
  },
  rules: { fontSize: 13, lineHeight: 20, color: '#464D63' },
  link: { textDecorationLine: 'underline' },
});
