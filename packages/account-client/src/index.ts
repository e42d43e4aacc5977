export { AuthProvider, useAuth, useAuthSettings } from './AuthProvider';
export type { AccountTheme, AuthProviderProps, AuthState } from './AuthProvider';
export { authFonts } from './fonts';
export { EmailScreen } from './EmailScreen';
export type { EmailScreenProps } from './EmailScreen';
export { GeneralSettingsScreen } from './GeneralSettingsScreen';
export type { GeneralSettingsScreenProps } from './GeneralSettingsScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export type { LoginPasswordScreenProps } from './LoginPasswordScreen';
export { LoginScreen } from './LoginScreen';
export type { LoginScreenProps } from './LoginScreen';
export { configureAccountPages, PageScreen } from './PageScreen';
export type { PageScreenProps } from './PageScreen';
export { PhoneConfirmationScreen } from './PhoneConfirmationScreen';
export type { PhoneConfirmationScreenProps } from './PhoneConfirmationScreen';
export { PhoneScreen } from './PhoneScreen';
export type { PhoneConfirmation, PhoneScreenProps } from './PhoneScreen';
export { PhotoScreen } from './PhotoScreen';
export type { PhotoScreenProps } from './PhotoScreen';
export type { AccountProfile, Sex, SocialNetwork } from './profile';
export { SocialNetworksScreen } from './SocialNetworksScreen';
export {
  configureAccountClient,
  getUserSecureCookie,
  getUserToken,
  logOut,
  onUserChange,
  restoreSession,
  SIGNED_OUT_NOTICE,
  signIn,
  signUp,
} from './session';
export { AccountError } from './types';
export type {
  AccountClientConfig,
  AccountErrorKind,
  AccountField,
  AccountUser,
  LogOutOptions,
  SecureStore,
} from './types';
