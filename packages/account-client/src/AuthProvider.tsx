/*
 * Hands the host app's settings to the screens through a React context and exposes the sign-in
 * state kept by the session module. On mount the provider starts restoring the saved session, and
 * it draws the notice after the host's own children. useAuth joins the two sources: the user comes
 * from the session store, the project id from the context, so requests carry the host's project
 * while the user itself lives outside React.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';

import { Notice } from './Notice';
import * as session from './session';
import type { AccountTheme, AccountUser, LogOutOptions } from './types';

export type { AccountTheme };

/** What the host app hands to the account client. */
export type AuthProviderProps = {
  projectId: string;
  oAuth: unknown;
  notifications: unknown;
  theme: AccountTheme;
  lang: string;
  supportedLangs: readonly string[];
  children?: ReactNode;
};

type AuthSettings = Omit<AuthProviderProps, 'children'>;

const AuthSettingsContext = createContext<AuthSettings | undefined>(undefined);

export function AuthProvider({ children, ...settings }: AuthProviderProps) {
  const { projectId, oAuth, notifications, theme, lang, supportedLangs } = settings;
  // The rest object is new on every render, so the memo watches the six values instead. A theme
  // written inline by the host still changes identity on each host render and redraws the
  // consumers.
  const value = useMemo(
    () => ({ projectId, oAuth, notifications, theme, lang, supportedLangs }),
    [projectId, oAuth, notifications, theme, lang, supportedLangs],
  );
  useEffect(() => {
    // Start reading the saved session at once; failures are logged by the session itself.
    session.restoreSession().catch(() => undefined);
  }, []);
  return (
    <AuthSettingsContext.Provider value={value}>
      {children}
      <Notice theme={theme} />
    </AuthSettingsContext.Provider>
  );
}

export function useAuthSettings(): AuthSettings {
  const settings = useContext(AuthSettingsContext);
  if (!settings) throw new Error('useAuthSettings() must be used inside <AuthProvider>');
  return settings;
}

/** The screens' theme; the package's own defaults apply outside a provider. */
export function useAccountTheme(): AccountTheme {
  return useContext(AuthSettingsContext)?.theme ?? NO_THEME;
}
/**
 * One shared object keeps the default theme's identity stable between renders. It may stand below
 * the hook because it is read when the hook runs, after the module has loaded.
 */
const NO_THEME: AccountTheme = {};

export type AuthState = {
  isLogined: boolean;
  currentUser?: AccountUser;
  logOut: (options?: LogOutOptions) => Promise<void>;
  signIn: (login: string, password: string) => Promise<AccountUser>;
  signUp: (fields: { login: string; email: string; password: string }) => Promise<AccountUser>;
};

/** The sign-in state; every component using it redraws when it changes. */
export function useAuth(): AuthState {
  // Read directly, not through useAuthSettings, so the hook does not throw outside a provider.
  const settings = useContext(AuthSettingsContext);
  // getSnapshot must return the same object until the state changes, or React would redraw without
  // end; the third argument serves server rendering.
  const { user } = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
    session.getSnapshot,
  );
  const projectId = settings?.projectId ?? '';
  return useMemo(
    () => ({
      isLogined: user !== undefined,
      currentUser: user,
      logOut: session.logOut,
      signIn: (login: string, password: string) => session.signIn(login, password, projectId),
      signUp: (fields: { login: string; email: string; password: string }) =>
        session.signUp(fields, projectId),
    }),
    [user, projectId],
  );
}
