import { useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

import { useAuth } from './AuthProvider';
import { hasErrors, useMounted, type FormErrors } from './form';
import { checkFields, errorsOf, type Mode } from './loginForm';
import type { AccountField, AccountUser } from './types';

/**
 * The sign-in form's state: sign-in or registration, the fields and their errors, the request to
 * the account service (whose time limit and refusals come back as errors by field), and, once the
 * session is open, the host told where to go.
 */
export function useLogin({
  onSuccess,
  onSignIn,
  onSignUp,
}: {
  onSuccess: () => void;
  onSignIn?: (user: AccountUser) => void;
  onSignUp?: (user: AccountUser) => void;
}) {
  const { signIn, signUp } = useAuth();
  const [mode, setMode] = useState<Mode>('signIn');
  const [login, setLogin] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const succeeded = useRef(false);
  const emailInput = useRef<ComponentRef<typeof TextInput>>(null);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  const signingUp = mode === 'signUp';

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

  /** A field's change, which clears the error the reader is correcting. */
  const change = (name: AccountField, set: (text: string) => void) => (text: string) => {
    set(text);
    setErrors((current) => (current[name] ? { ...current, [name]: undefined } : current));
  };

  return {
    mode,
    signingUp,
    busy,
    errors,
    switchMode,
    // Handlers return nothing: the request finishes in its own time.
    submit: () => void handleSubmit(),
    fields: {
      login: { value: login, onChangeText: change('login', setLogin) },
      email: { value: email, onChangeText: change('email', setEmail), inputRef: emailInput },
      password: {
        value: password,
        onChangeText: change('password', setPassword),
        inputRef: passwordInput,
      },
    },
    focusEmail: () => emailInput.current?.focus(),
    focusPassword: () => passwordInput.current?.focus(),
  };
}
