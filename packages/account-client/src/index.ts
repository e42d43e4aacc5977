export { AuthProvider, useAuth, useAuthSettings } from './AuthProvider';
export type { AccountTheme, AuthProviderProps, AuthState } from './AuthProvider';
export { authFonts } from './fonts';
export {
  configureAccountClient,
  getUserSecureCookie,
  getUserToken,
  logOut,
  restoreSession,
} from './session';
export { AccountError } from './types';
export type { AccountClientConfig, AccountUser, LogOutOptions, SecureStore } from './types';
