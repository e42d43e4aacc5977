import type { ComponentRef, Ref } from 'react';
import type { TextInput } from 'react-native';

import { Field } from './form';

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
export function LoginField({ kind, onNext, ...field }: LoginFieldProps) {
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
