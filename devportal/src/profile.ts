// The account service's settings endpoints: name, birth date and sex, e-mail, phone with a
// confirmation code, login and password, picture and linked social accounts. Every one needs the
// session's token; a phone code is never sent back to the app, only to the test controls.
import { randomInt, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccountBook } from './accounts';
import {
  BodyTooLarge,
  discardBody,
  headerValue,
  multipartFile,
  readBody,
  readJson,
  sendJson,
  sendTooMany,
} from './http';
import type { Handler, Route } from './router';
import { publicUser, type PortalStore, type UserRecord } from './store';

const JSON_LIMIT = 64 * 1024;
/**
 * Limits the picture itself, 5,242,880 bytes; photo() lets the whole request run 64 KiB larger,
 * because the form data around the file also counts there.
 */
export const PHOTO_LIMIT = 5 * 1024 * 1024;
export const NAME_MAX = 50;
/** Wrong codes allowed before the code is dropped and a new one must be asked for. */
export const CODE_ATTEMPTS = 5;
/**
 * `as const` keeps the literal names, from which Network is derived. A name added here must also
 * get a default in extrasOf, or the Record type there no longer compiles.
 */
export const SOCIAL_NETWORKS = ['facebook', 'google', 'yandex', 'mailru'] as const;
/**
 * Keys are lower case because photo() lowers the type before looking it up; a type without an
 * entry is refused.
 */
const PHOTO_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

type Network = (typeof SOCIAL_NETWORKS)[number];

/**
 * An empty string means "not given" for the first three fields, and hasPhone counts on that.
 */
interface Extras {
  birth_date: string;
  sex: '' | 'male' | 'female';
  phone: string;
  socials: Record<Network, boolean>;
}

/**
 * At most one per user id. `phone` is in the normalPhone form, so confirm can compare it by plain
 * equality.
 */
interface PendingCode {
  phone: string;
  code: string;
  attempts: number;
}

/**
 * Only a 409 names the field in its error code: 409 on `email` gives `email_taken`, while 400 and
 * 413 both give `invalid_field`.
 */
const fieldError = (res: ServerResponse, status: number, field: string, message: string) =>
  sendJson(res, status, {
    error: status === 409 ? `${field}_taken` : 'invalid_field',
    field,
    message,
  });

/** "YYYY-MM-DD" of a real day between 1900 and `today`. */
export function isBirthDate(text: string, today: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused. It also reads years 0 to 99 as 1900 to 1999,
  // which is why the range check uses the typed year and not the date's.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getTime() <= today
  );
}

/** Digits with an optional leading "+", 8 to 15 of them, once spaces and dashes are dropped. */
export const normalPhone = (text: string): string | undefined => {
  // Parentheses go too: "+7 (900) 000-00-00" becomes "+79000000000", 11 digits, and passes. A
  // letter or a second "+" stays in and fails the pattern.
  const compact = text.replace(/[\s()-]/g, '');
  return /^\+?\d{8,15}$/.test(compact) ? compact : undefined;
};

/** What the settings keep beyond the account itself, and the codes sent to new numbers. */
class ProfileState {
  /**
   * Both maps are keyed by user id, not login, so a renamed account keeps its settings and its
   * pending code.
   */
  readonly extras = new Map<string, Extras>();
  readonly codes = new Map<string, PendingCode>();

  constructor(
    readonly store: PortalStore,
    readonly accounts: AccountBook,
    readonly clock: () => number,
  ) {}

  /**
   * Stores the blank record on first use and returns the stored object itself, so handlers change
   * settings by assigning to the result, with no separate save.
   */
  extrasOf(user: UserRecord): Extras {
    let found = this.extras.get(user.id);
    if (!found) {
      found = {
        birth_date: '',
        sex: '',
        phone: '',
        socials: { facebook: false, google: false, yandex: false, mailru: false },
      };
      this.extras.set(user.id, found);
    }
    return found;
  }

  /**
   * The common success answer: the GET route and the POST handlers that change something all
   * return the full user and profile, so the app can replace what it holds after each change.
   */
  answer(res: ServerResponse, user: UserRecord, extra: object = {}) {
    const { birth_date, sex, phone, socials } = this.extrasOf(user);
    return sendJson(res, 200, {
      user: publicUser(user),
      profile: { birth_date, sex, phone, socials: { ...socials } },
      ...extra,
    });
  }
}

/** A settings request of a signed-in user. */
interface Call {
  state: ProfileState;
  req: IncomingMessage;
  res: ServerResponse;
  user: UserRecord;
}

/**
 * Null means there is nothing left for the caller to do but return: the object check has answered
 * 400 itself, and an undefined from readJson is passed on without a second answer. Null and arrays
 * need their own tests because `typeof` calls both "object".
 */
async function readFields(req: IncomingMessage, res: ServerResponse) {
  const body = await readJson(req, res, JSON_LIMIT);
  if (body === undefined) return null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    sendJson(res, 400, { error: 'bad_request', message: 'Body must be a JSON object' });
    return null;
  }
  return body as Record<string, unknown>;
}

/**
 * Makes a missing field and one of the wrong type look the same, so each handler has a single case
 * to refuse or default.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * All four fields are required and all are checked before the first assignment, so one bad field
 * leaves the whole profile as it was. Empty names are accepted, and lengths are measured after
 * trimming.
 */
async function general({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  const first = str(fields.first_name)?.trim();
  const last = str(fields.last_name)?.trim();
  const birth = str(fields.birth_date)?.trim();
  const sex = str(fields.sex);
  if (first === undefined || first.length > NAME_MAX) {
    return fieldError(res, 400, 'first_name', `Имя: не длиннее ${NAME_MAX} символов`);
  }
  if (last === undefined || last.length > NAME_MAX) {
    return fieldError(res, 400, 'last_name', `Фамилия: не длиннее ${NAME_MAX} символов`);
  }
  // An empty string clears the date; only a non-empty one has to be a real day, up to the clock's
  // current time in milliseconds.
  if (birth === undefined || (birth !== '' && !isBirthDate(birth, state.clock()))) {
    return fieldError(res, 400, 'birth_date', 'Некорректная дата рождения');
  }
  if (sex !== '' && sex !== 'male' && sex !== 'female') {
    return fieldError(res, 400, 'sex', 'Некорректное значение пола');
  }
  user.first_name = first;
  user.last_name = last;
  const extra = state.extrasOf(user);
  extra.birth_date = birth;
  extra.sex = sex;
  return state.answer(res, user);
}

/**
 * A missing or non-string address becomes an empty string and goes through checkEmail like any
 * other input; the record changes only when neither problem is reported.
 */
async function email({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  const given = str(fields.email)?.trim() ?? '';
  const problem = state.accounts.checkEmail(given, user);
  if (problem === 'invalid') return fieldError(res, 400, 'email', 'Некорректный e-mail');
  if (problem === 'taken') return fieldError(res, 409, 'email', 'Этот e-mail уже зарегистрирован');
  user.email = given;
  return state.answer(res, user);
}

/**
 * First of two steps: the number waits in `codes` and reaches the profile only through confirm.
 * Asking again replaces the entry, so the earlier code stops working and the count of wrong
 * attempts starts from zero.
 */
async function phone({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  const given = normalPhone(str(fields.phone) ?? '');
  if (!given) return fieldError(res, 400, 'phone', 'Некорректный номер телефона');
  // Looks through confirmed numbers only, since `extras` gets a phone in confirm alone. The user's
  // own entry is skipped, so asking for a code for one's current number is allowed.
  const holder = [...state.extras.entries()].find(([id, e]) => e.phone === given && id !== user.id);
  if (holder) return fieldError(res, 409, 'phone', 'Этот номер привязан к другому аккаунту');
  // Six digits, never 000000: a fresh one on every request.
  state.codes.set(user.id, {
    phone: given,
    code: String(randomInt(100000, 1000000)),
    attempts: 0,
  });
  return sendJson(res, 200, { step: 2, phone: given });
}

async function confirm({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  const pending = state.codes.get(user.id);
  const given = normalPhone(str(fields.phone) ?? '');
  // The number must be the one the code was made for. A mismatch, or no pending code, is refused
  // without using up an attempt.
  if (!pending || given !== pending.phone) {
    return fieldError(res, 400, 'code', 'Запросите код для этого номера ещё раз');
  }
  if (str(fields.code)?.trim() !== pending.code) {
    pending.attempts += 1;
    // With a limit of 5, the first four wrong codes answer 400; the fifth brings the count to 5,
    // drops the code and answers 429. After that even the right code is refused until a new one is
    // requested.
    if (pending.attempts >= CODE_ATTEMPTS) {
      state.codes.delete(user.id);
      return sendJson(res, 429, {
        error: 'too_many_attempts',
        field: 'code',
        message: 'Слишком много неверных кодов. Запросите новый код.',
      });
    }
    return fieldError(res, 400, 'code', 'Неверный код');
  }
  // Removing the entry makes the code good for one use. The number saved is the one held with the
  // code.
  state.codes.delete(user.id);
  state.extrasOf(user).phone = pending.phone;
  return state.answer(res, user);
}

/**
 * Everything that can be refused is checked before the first change, so a bad new password does
 * not leave the login already renamed. The cheap checks come first and the current password is
 * verified last.
 */
async function loginPassword({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  const current = str(fields.current_password) ?? '';
  const login = str(fields.login)?.trim();
  const next = str(fields.new_password);
  if (!current) return fieldError(res, 400, 'current_password', 'Введите текущий пароль');
  // An empty new password counts as "keep the old one". A login equal to the present one passes
  // here, then skips both rename blocks and changes nothing.
  if (login === undefined && !next) {
    return sendJson(res, 400, { error: 'bad_request', message: 'Nothing to change' });
  }
  if (login !== undefined && login !== user.login) {
    const problem = state.accounts.checkLogin(login, user);
    if (problem === 'invalid') {
      return fieldError(
        res,
        400,
        'login',
        'Логин: от 3 до 32 латинских букв, цифр, точек, дефисов или подчёркиваний',
      );
    }
    if (problem === 'taken') return fieldError(res, 409, 'login', 'Этот логин уже занят');
  }
  // A truthy result from checkPassword means the password is refused.
  if (next !== undefined && next !== '' && state.accounts.checkPassword(next)) {
    return fieldError(res, 400, 'new_password', 'Пароль: от 6 до 256 символов');
  }
  // Nothing has been changed yet at this point. Throttling is answered apart from a wrong password
  // because it carries the number of seconds to wait.
  const checked = await state.accounts.verify(user, current);
  if (!checked.ok) {
    if (checked.reason === 'throttled') {
      return sendTooMany(
        res,
        checked.retryAfterSeconds,
        'Слишком много попыток. Попробуйте позже.',
      );
    }
    return sendJson(res, 401, {
      error: 'invalid_credentials',
      field: 'current_password',
      message: 'Неверный текущий пароль',
    });
  }
  if (login !== undefined && login !== user.login) {
    // Someone may have taken it while the password was checked.
    if (state.accounts.checkLogin(login, user)) {
      return fieldError(res, 409, 'login', 'Этот логин уже занят');
    }
    // The old login is kept in `from` because both renames need it. No await stands between the
    // check above and these calls, so no other request can take the login in between. The password
    // step below reads `user.login` and must therefore stay after the rename.
    const from = user.login;
    state.accounts.renameCredential(from, login);
    state.store.renameLogin(from, login);
  }
  if (next) {
    await state.accounts.setPassword(user.login, next);
    // A changed password signs out every other device.
    state.store.endOtherSessions(user.login, headerValue(req, 'auth'));
  }
  return state.answer(res, user);
}

async function photo({ state, req, res, user }: Call) {
  const contentType = headerValue(req, 'content-type');
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return sendJson(res, 400, { error: 'bad_request', message: 'Expected multipart/form-data' });
  }
  let body: Buffer;
  try {
    // The extra 64 KiB leaves room for boundaries and part headers, so a picture of exactly 5 MiB
    // is not refused for its wrapping. The file's own size is checked again below.
    body = await readBody(req, PHOTO_LIMIT + 64 * 1024);
  } catch (error) {
    // Only the size error becomes a 413; anything else goes on to whoever called the handler.
    if (!(error instanceof BodyTooLarge)) throw error;
    discardBody(req);
    return fieldError(res, 413, 'file', 'Фотография больше 5 МБ');
  }
  const file = await multipartFile(body, contentType);
  if (file === undefined) {
    return sendJson(res, 400, { error: 'bad_request', message: 'Malformed multipart body' });
  }
  // The part can also be a plain text field, which is not a Blob, or a file of zero bytes; both
  // get the same request to choose a picture.
  if (!(file instanceof Blob) || file.size === 0) {
    return fieldError(res, 400, 'file', 'Выберите фотографию');
  }
  if (file.size > PHOTO_LIMIT) return fieldError(res, 413, 'file', 'Фотография больше 5 МБ');
  const extension = PHOTO_TYPES[file.type.toLowerCase()];
  if (!extension)
    return fieldError(res, 400, 'file', 'Подойдёт фотография JPEG, PNG, WebP или GIF');
  // A name of our own: what the device called the file never reaches an address.
  user.avatar = `${randomUUID()}.${extension}`;
  // Only the new name and the size are recorded here, not the bytes.
  state.store.uploads.push({ filename: user.avatar, size: file.size });
  return state.answer(res, user);
}

async function social({ state, req, res, user }: Call) {
  const fields = await readFields(req, res);
  if (!fields) return;
  // Comparing with the known names both validates the value and narrows it to Network, so it can
  // index `socials`. `linked` must be a real boolean: the text "true" is refused.
  const network = SOCIAL_NETWORKS.find((n) => n === fields.network);
  if (!network || typeof fields.linked !== 'boolean') {
    return sendJson(res, 400, {
      error: 'bad_request',
      message: `network must be one of ${SOCIAL_NETWORKS.join(', ')}; linked a boolean`,
    });
  }
  state.extrasOf(user).socials[network] = fields.linked;
  return state.answer(res, user);
}

/**
 * The result is ignored: signedIn awaits the action and returns nothing, so an action cannot
 * report "not found" by returning false as a plain Handler can.
 */
type Action = (call: Call) => unknown;

/**
 * Each entry becomes a POST route behind signedIn, so a new endpoint needs only a line here.
 */
const ACTIONS: Record<string, Action> = {
  '/api/profile/general': general,
  '/api/profile/email': email,
  '/api/profile/phone': phone,
  '/api/profile/phone/confirm': confirm,
  '/api/profile/login-password': loginPassword,
  '/api/profile/photo': photo,
  '/api/profile/social': social,
};

export function createProfileService(
  store: PortalStore,
  accounts: AccountBook,
  clock: () => number,
) {
  // One state per service, shared by the request handlers and the three helpers returned below.
  const state = new ProfileState(store, accounts, clock);
  const { extras, codes } = state;

  const signedIn =
    (action: Action): Handler =>
    async (req, res) => {
      const user = store.userForToken(headerValue(req, 'auth'));
      if (!user) sendJson(res, 401, { error: 'invalid_token' });
      else await action({ state, req, res, user });
    };

  return {
    /** The settings endpoints, every one for the session's token. */
    routes: [
      {
        method: 'GET',
        path: '/api/profile',
        handle: signedIn((call) => call.state.answer(call.res, call.user)),
      },
      ...Object.entries(ACTIONS).map(([path, action]): Route => ({
        method: 'POST',
        path,
        handle: signedIn(action),
      })),
    ] satisfies Route[],
    /** The code last sent to the user's new number (test controls only). */
    pendingCode(login: string): PendingCode | undefined {
      // The maps know only ids, so the login is resolved first; an unknown login gives undefined.
      // The result is a copy, so a caller cannot alter the live attempt count.
      const user = store.users.find((u) => u.login === login);
      const pending = user ? codes.get(user.id) : undefined;
      return pending ? { ...pending } : undefined;
    },
    /** Back to no birth dates, sexes, phones, linked networks or pending codes (test reset). */
    reset(): void {
      // Empties the maps in place, since the handlers hold the same ones. Names, e-mails and
      // avatars sit on the user records and are not touched here.
      extras.clear();
      codes.clear();
    },
    /** Whether the user has confirmed a phone number in the settings. */
    hasPhone(login: string): boolean {
      const user = store.users.find((u) => u.login === login);
      // Reads the map directly instead of through extrasOf, so asking does not create a record; a
      // blank phone counts as none.
      return Boolean(user && extras.get(user.id)?.phone);
    },
  };
}
