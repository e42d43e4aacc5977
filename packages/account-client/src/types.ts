/** The signed-in account, as the rest of the app reads it. */
export type AccountUser = {
  id: string;
  login: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Picture file name; empty or the default avatar name when the user has none. */
  avatar: string;
  token: string;
};

/** Where the session is kept between launches: the platform's keychain or its nearest equivalent. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type AccountClientConfig = {
  /** Base address of the account service, no trailing "/". */
  serviceUrl: string;
  secureStore: SecureStore;
};

export type LogOutOptions = {
  /** Called once the session is gone. */
  callback?: () => void;
  /** When false, the sign-out is announced to the user. */
  silent?: boolean;
};

export type AccountErrorKind = 'credentials' | 'network' | 'server';

export class AccountError extends Error {
  readonly kind: AccountErrorKind;
  constructor(kind: AccountErrorKind, message: string) {
    super(message);
    this.name = 'AccountError';
    this.kind = kind;
  }
}
