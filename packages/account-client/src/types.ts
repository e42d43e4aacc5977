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
  /** The same read at once, where the store can answer synchronously (a browser's storage). */
  peekItem?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type AccountClientConfig = {
  /** Base address of the account service, no trailing "/". */
  serviceUrl: string;
  secureStore: SecureStore;
  /** Where profile pictures are loaded from: the address the picture's file name follows. */
  avatarBaseUrl?: string;
  /** The picture file name of users without a picture of their own. */
  defaultAvatar?: string;
  /**
   * How long a request may go unanswered, in ms, before it fails as a dropped connection does;
   * 20 000 when not given.
   */
  requestTimeoutMs?: number;
};

export type LogOutOptions = {
  /** Called once the session is gone. */
  callback?: () => void;
  /** When false, the sign-out is announced to the user. */
  silent?: boolean;
};

export type AccountErrorKind =
  /** Wrong login or password (the service does not say which). */
  | 'credentials'
  /** Too many failed sign-ins; `retryAfterSeconds` says how long to wait. */
  | 'throttled'
  /** The login, e-mail or phone belongs to another account (`field`). */
  | 'taken'
  /** The service refused the form of a field (`field`). */
  | 'invalid'
  | 'network'
  | 'server'
  /** A settings change without a live session: the reader must sign in again. */
  | 'signedOut';

export type AccountField =
  | 'login'
  | 'email'
  | 'password'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'sex'
  | 'phone'
  | 'code'
  | 'currentPassword'
  | 'newPassword'
  | 'photo';

export class AccountError extends Error {
  readonly kind: AccountErrorKind;
  readonly field?: AccountField;
  readonly retryAfterSeconds?: number;
  constructor(
    kind: AccountErrorKind,
    message: string,
    details: { field?: AccountField; retryAfterSeconds?: number } = {},
  ) {
    super(message);
    this.name = 'AccountError';
    this.kind = kind;
    this.field = details.field;
    this.retryAfterSeconds = details.retryAfterSeconds;
  }
}

/** Colours and faces of the account screens. */
export type AccountTheme = {
  mainColor?: string;
  mainFont?: string;
  screenBackgroundColor?: string;
  checkMarkColor?: string;
  loginTextColor?: string;
  /** The screens' own text (titles, labels, values, typed text); a dark ink unless told. */
  textColor?: string;
  /** Notes and quieter text. */
  mutedTextColor?: string;
  /** The ground of text fields, and the outline of fields and secondary buttons. */
  fieldBackgroundColor?: string;
  borderColor?: string;
  [slot: string]: unknown;
};
