export { AuthProvider, useAuth, useAuthSettings } from './AuthProvider';
export type { AccountTheme, AuthProviderProps, AuthState } from './AuthProvider';
export { authFonts } from './fonts';
export { LoginScreen } from './LoginScreen';
export type { LoginScreenProps } from './LoginScreen';
export { configureAccountPages, PageScreen } from './PageScreen';
export type { PageScreenProps } from './PageScreen';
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
