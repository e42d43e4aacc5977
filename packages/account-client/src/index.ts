// The session, its provider and settings; the screens are in 'account-client/screens'.
export { AuthProvider, useAuth, useAuthSettings } from './AuthProvider';
export type { AccountTheme, AuthProviderProps, AuthState } from './AuthProvider';
export { authFonts } from './fonts';
export { configureAccountPages } from './pages';
export type { PageScreenProps } from './pages';
export type { AccountProfile, Sex, SocialNetwork } from './profile';
export {
  configureAccountClient,
  endRejectedSession,
  getUserSecureCookie,
  getUserToken,
  logOut,
  onNotice,
  onSessionRejected,
  onUserChange,
  peekUserToken,
  restoreSession,
  SESSION_ENDED_NOTICE,
  showNotice,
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
