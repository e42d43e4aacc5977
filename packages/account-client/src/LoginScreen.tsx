/*
 * Draws one form for both signing in and registering; the mode is held by the login hook, not by
 * the screen. The hook hands out the mode, the busy flag, the errors and the props of each field,
 * and the screen spreads them over the tabs, the inputs, the message and the button. A chosen tab
 * goes back through `switchMode`, while the button and the password field's `onNext` both end in
 * the same `submit`. The e-mail field is drawn only while registering, so the path of focus
 * changes with the mode.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountTheme } from './AuthProvider';
import { FormMessage, SubmitButton } from './form';
import { LoginField } from './LoginField';
import { LOGIN_TEXTS } from './loginForm';
import { LoginRules } from './LoginRules';
import { LoginTabs } from './LoginTabs';
import type { AccountUser } from './types';
import { useLogin } from './useLogin';

export type LoginScreenProps = {
  /** Called once, after the session is open. */
  onSuccess: () => void;
  onPressSignUpRules?: () => void;
  onPressConfidentialRules?: () => void;
  /** Called with the user after a sign-in, before `onSuccess`. */
  onSignIn?: (user: AccountUser) => void;
  /** Called with the user after a registration, before `onSuccess`. */
  onSignUp?: (user: AccountUser) => void;
  /**
   * Called on each render; without it the logo's box is left out too, so no blank margin stays
   * above the title.
   */
  renderLogo?: () => ReactNode;
  /**
   * Handed straight to KeyboardAvoidingView for a host that has something above this view, such as
   * a header.
   */
  keyboardVerticalOffset?: number;
};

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
  // Members not named here gather in `focus`, which supplies `focusEmail` and `focusPassword`.
  // Registering goes from login to e-mail to password; signing in skips the e-mail, whose field is
  // not there to take focus.
  const { mode, signingUp, busy, errors, switchMode, submit, fields, ...focus } = useLogin({
    onSuccess,
    onSignIn,
    onSignUp,
  });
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
          style={[
            styles.title,
            { fontFamily: theme.mainFont, color: theme.loginTextColor ?? '#464D63' },
          ]}
        >
          {signingUp ? LOGIN_TEXTS.signUpTitle : LOGIN_TEXTS.signInTitle}
        </Text>
        <LoginTabs mode={mode} busy={busy} onSelect={switchMode} />
        <LoginField
          {...fields.login}
          error={errors.login}
          busy={busy}
          label={signingUp ? LOGIN_TEXTS.login : LOGIN_TEXTS.loginOrEmail}
          kind={signingUp ? 'username' : 'loginOrEmail'}
          onNext={signingUp ? focus.focusEmail : focus.focusPassword}
        />
        {signingUp ? (
          <LoginField
            {...fields.email}
            error={errors.email}
            busy={busy}
            label={LOGIN_TEXTS.email}
            kind="email"
            onNext={focus.focusPassword}
          />
        ) : null}
        <LoginField
          {...fields.password}
          error={errors.password}
          busy={busy}
          label={LOGIN_TEXTS.password}
          kind={signingUp ? 'newPassword' : 'password'}
          onNext={submit}
        />
        <FormMessage error={errors.form} />
        <SubmitButton
          label={signingUp ? LOGIN_TEXTS.signUp : LOGIN_TEXTS.signIn}
          busyLabel={signingUp ? LOGIN_TEXTS.busySignUp : LOGIN_TEXTS.busySignIn}
          busy={busy}
          onPress={submit}
        />
        <LoginRules onPressRules={onPressSignUpRules} onPressPrivacy={onPressConfidentialRules} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` stretches short content to the height of the screen, yet longer content can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
});
