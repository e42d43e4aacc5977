// The account service's book of users: who may sign in with which password, and who has been
// guessing too often. Passwords are kept only as salted scrypt hashes.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { UserRecord } from './store';

const KEY_LENGTH = 32;
/** Longer texts are refused before hashing, so a huge body cannot tie up the process. */
export const PASSWORD_MAX = 256;
export const PASSWORD_MIN = 6;
/** Failed sign-ins per login within the window before it is locked for the rest of the window. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

const LOGIN_FORM = /^[A-Za-z0-9][A-Za-z0-9_.-]{2,31}$/;
const EMAIL_FORM = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

interface Credential {
  salt: Buffer;
  hash: Buffer;
}

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

async function credentialFor(password: string): Promise<Credential> {
  const salt = randomBytes(16);
  return { salt, hash: await hashPassword(password, salt) };
}

const keyOf = (login: string) => login.trim().toLowerCase();

export type SignInResult =
  | { ok: true; user: UserRecord }
  | { ok: false; reason: 'credentials' }
  | { ok: false; reason: 'throttled'; retryAfterSeconds: number };

export type RegisterResult =
  | { ok: true; user: UserRecord }
  | { ok: false; reason: 'invalid' | 'taken'; field: 'login' | 'email' | 'password' };

export class AccountBook {
  private readonly credentials = new Map<string, Promise<Credential>>();
  private readonly failures = new Map<string, { count: number; since: number }>();
  /** Compared against for unknown logins, so they cost the same as a wrong password. */
  private readonly decoy: Promise<Credential>;

  constructor(
    private readonly users: UserRecord[],
    seedPassword: string,
    private readonly clock: () => number,
  ) {
    for (const user of users) this.credentials.set(user.login, credentialFor(seedPassword));
    this.decoy = credentialFor(randomBytes(16).toString('hex'));
  }

  find(loginOrEmail: string): UserRecord | undefined {
    const key = keyOf(loginOrEmail);
    return this.users.find((u) => u.login.toLowerCase() === key || u.email.toLowerCase() === key);
  }

  /** Seconds until the login may try again; 0 when it may try now. */
  private lockedFor(key: string): number {
    const entry = this.failures.get(key);
    if (!entry) return 0;
    const left = entry.since + FAILURE_WINDOW_MS - this.clock();
    if (left <= 0) {
      this.failures.delete(key);
      return 0;
    }
    return entry.count >= MAX_FAILURES ? Math.ceil(left / 1000) : 0;
  }

  private noteFailure(key: string): void {
    const entry = this.failures.get(key);
    if (entry) entry.count += 1;
    else this.failures.set(key, { count: 1, since: this.clock() });
  }

  /** Unknown logins and wrong passwords fail alike, and both count towards the lock. */
  async signIn(loginOrEmail: string, password: string): Promise<SignInResult> {
    const key = keyOf(loginOrEmail);
    const wait = this.lockedFor(key);
    if (wait > 0) return { ok: false, reason: 'throttled', retryAfterSeconds: wait };
    const user = this.find(loginOrEmail);
    const credential = await ((user && this.credentials.get(user.login)) ?? this.decoy);
    const given = await hashPassword(password, credential.salt);
    if (!user || !timingSafeEqual(given, credential.hash)) {
      this.noteFailure(key);
      return { ok: false, reason: 'credentials' };
    }
    this.failures.delete(key);
    return { ok: true, user };
  }

  async register(login: string, email: string, password: string): Promise<RegisterResult> {
    if (!LOGIN_FORM.test(login)) return { ok: false, reason: 'invalid', field: 'login' };
    if (!EMAIL_FORM.test(email) || email.length > 254) {
      return { ok: false, reason: 'invalid', field: 'email' };
    }
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      return { ok: false, reason: 'invalid', field: 'password' };
    }
    if (this.find(login)) return { ok: false, reason: 'taken', field: 'login' };
    if (this.find(email)) return { ok: false, reason: 'taken', field: 'email' };
    const user: UserRecord = {
      id: String(2000 + this.users.length),
      login,
      email,
      first_name: '',
      last_name: '',
      avatar: '',
      cash: false,
      is_suspicious: false,
    };
    // Claimed before hashing, so two requests for one login cannot both succeed.
    this.users.push(user);
    const credential = credentialFor(password);
    this.credentials.set(login, credential);
    await credential;
    return { ok: true, user };
  }

  /**
   * Checks the password of a signed-in user before a change of their login or password. Wrong
   * guesses count towards the same lock as sign-ins, so a stolen session cannot try passwords.
   */
  async verify(user: UserRecord, password: string): Promise<SignInResult> {
    const key = keyOf(user.login);
    const wait = this.lockedFor(key);
    if (wait > 0) return { ok: false, reason: 'throttled', retryAfterSeconds: wait };
    const credential = await (this.credentials.get(user.login) ?? this.decoy);
    const given = await hashPassword(password, credential.salt);
    if (!timingSafeEqual(given, credential.hash)) {
      this.noteFailure(key);
      return { ok: false, reason: 'credentials' };
    }
    this.failures.delete(key);
    return { ok: true, user };
  }

  /** Whether `login` has the form the service accepts, and is free (for anyone but `user`). */
  checkLogin(login: string, user: UserRecord): 'invalid' | 'taken' | undefined {
    if (!LOGIN_FORM.test(login)) return 'invalid';
    const holder = this.find(login);
    return holder && holder !== user ? 'taken' : undefined;
  }

  checkEmail(email: string, user: UserRecord): 'invalid' | 'taken' | undefined {
    if (!EMAIL_FORM.test(email) || email.length > 254) return 'invalid';
    const holder = this.find(email);
    return holder && holder !== user ? 'taken' : undefined;
  }

  checkPassword(password: string): 'invalid' | undefined {
    return password.length < PASSWORD_MIN || password.length > PASSWORD_MAX ? 'invalid' : undefined;
  }

  /** Moves the user's password to a new login; the caller renames the user. */
  renameCredential(from: string, to: string): void {
    const credential = this.credentials.get(from);
    if (!credential) return;
    this.credentials.delete(from);
    this.credentials.set(to, credential);
    this.failures.delete(keyOf(from));
  }

  async setPassword(login: string, password: string): Promise<void> {
    const credential = credentialFor(password);
    this.credentials.set(login, credential);
    await credential;
  }

  /** Forgets failed attempts (the test controls' reset). */
  clearFailures(): void {
    this.failures.clear();
  }
}
