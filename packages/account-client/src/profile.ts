// The account's settings on the account service. Every call goes with the session's token, and
// an answer that carries the user replaces the session's copy, so every screen redraws with it.
import { loadReaders, type SettingsAnswerRecord } from './answers';
import { fetchWithDeadline } from 'request-deadline';
import { applyUserUpdate, endRejectedSession, requestLimit, serviceAccess } from './session';
import { AccountError, type AccountField } from './types';

export type Sex = 'male' | 'female' | '';
export const SOCIAL_NETWORKS = ['facebook', 'google', 'yandex', 'mailru'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

/** What the settings screens show beyond the session's user. */
export type AccountProfile = {
  /** "YYYY-MM-DD", or empty when not given. */
  birthDate: string;
  sex: Sex;
  /** The confirmed phone number, or empty. */
  phone: string;
  socials: Record<SocialNetwork, boolean>;
};

/** A picture chosen on the device: a file on the web, an address of a local file elsewhere. */
export type PickedPicture = { uri: string; name: string; type: string; file?: Blob };

export const PROFILE_ERRORS = {
  network: 'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  server: 'Сервис настроек сейчас недоступен. Попробуйте позже.',
  signedOut: 'Сессия закончилась. Войдите в аккаунт ещё раз.',
  credentials: 'Неверный текущий пароль',
  throttled: 'Слишком много попыток. Попробуйте позже.',
} as const;

type ServiceAnswer = SettingsAnswerRecord;

// The service names fields as it stores them; the screens as they draw them.
const FIELD_NAMES: Record<string, AccountField> = {
  login: 'login',
  email: 'email',
  first_name: 'firstName',
  last_name: 'lastName',
  birth_date: 'birthDate',
  sex: 'sex',
  phone: 'phone',
  code: 'code',
  current_password: 'currentPassword',
  new_password: 'newPassword',
  file: 'photo',
};

function refusal(status: number, answer: ServiceAnswer): AccountError {
  // Own names only: a field called "constructor" names none of the form's.
  const field = Object.prototype.hasOwnProperty.call(FIELD_NAMES, answer.field)
    ? FIELD_NAMES[answer.field]
    : undefined;
  const { message } = answer;
  if (status === 401 && field === 'currentPassword') {
    return new AccountError('credentials', PROFILE_ERRORS.credentials, { field });
  }
  if (status === 401) return new AccountError('signedOut', PROFILE_ERRORS.signedOut);
  if (status === 429) {
    const seconds = Number(answer.retry_after);
    return new AccountError('throttled', message || PROFILE_ERRORS.throttled, {
      field,
      retryAfterSeconds: Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : undefined,
    });
  }
  if (field && (status === 400 || status === 409 || status === 413)) {
    return new AccountError(
      status === 409 ? 'taken' : 'invalid',
      message || PROFILE_ERRORS.server,
      {
        field,
      },
    );
  }
  return new AccountError('server', PROFILE_ERRORS.server);
}

async function call(
  path: string,
  method: 'GET' | 'POST',
  body?: Record<string, unknown> | FormData,
): Promise<ServiceAnswer> {
  const { serviceUrl, token } = serviceAccess();
  if (!token) throw new AccountError('signedOut', PROFILE_ERRORS.signedOut);
  const headers: Record<string, string> = { auth: token, Accept: 'application/json' };
  let payload: string | FormData | undefined;
  if (body instanceof FormData) payload = body;
  else if (body) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  let response: Response;
  try {
    response = await fetchWithDeadline(
      `${serviceUrl}${path}`,
      { method, headers, body: payload },
      requestLimit(),
    );
  } catch {
    throw new AccountError('network', PROFILE_ERRORS.network);
  }
  let given: unknown = null;
  try {
    given = (await response.json()) as unknown;
  } catch {
    given = null;
  }
  const { readSettingsAnswer } = await loadReaders().catch(() => {
    throw new AccountError('network', PROFILE_ERRORS.network);
  });
  const answer = readSettingsAnswer(given);
  if (!response.ok) {
    const failure = refusal(response.status, answer);
    // The service no longer takes this token: the session is over, not just this change.
    if (failure.kind === 'signedOut') endRejectedSession(token);
    throw failure;
  }
  if (answer.user) await applyUserUpdate(token, answer.user);
  if (answer.profile && serviceAccess().token === token) {
    const profile = profileOf(answer);
    profileListeners.forEach((listener) => listener(profile));
  }
  return answer;
}

const profileListeners = new Set<(profile: AccountProfile) => void>();

/** Every newer copy of the settings, so a screen left open (the phone tab) shows a saved change. */
export function onProfileChange(listener: (profile: AccountProfile) => void): () => void {
  profileListeners.add(listener);
  return () => profileListeners.delete(listener);
}

const SEXES: readonly Sex[] = ['male', 'female'];

function profileOf(answer: ServiceAnswer): AccountProfile {
  const given = answer.profile ?? {};
  const socials = Object.fromEntries(
    SOCIAL_NETWORKS.map((network) => [network, given.socials?.[network] === true]),
  ) as Record<SocialNetwork, boolean>;
  return {
    birthDate: typeof given.birth_date === 'string' ? given.birth_date : '',
    sex: SEXES.find((sex) => sex === given.sex) ?? '',
    phone: typeof given.phone === 'string' ? given.phone : '',
    socials,
  };
}

/** The settings beyond the session's user; the user itself is refreshed on the way. */
export async function fetchProfile(): Promise<AccountProfile> {
  return profileOf(await call('/api/profile', 'GET'));
}

export async function saveGeneral(fields: {
  firstName: string;
  lastName: string;
  birthDate: string;
  sex: Sex;
}): Promise<AccountProfile> {
  return profileOf(
    await call('/api/profile/general', 'POST', {
      first_name: fields.firstName,
      last_name: fields.lastName,
      birth_date: fields.birthDate,
      sex: fields.sex,
    }),
  );
}

export async function saveEmail(email: string): Promise<void> {
  await call('/api/profile/email', 'POST', { email });
}

/** Asks the service to send a confirmation code; resolves with the next step to show. */
export async function requestPhoneCode(phone: string): Promise<{ step: number; phone: string }> {
  const answer = await call('/api/profile/phone', 'POST', { phone });
  return {
    step: typeof answer.step === 'number' ? answer.step : 2,
    phone: typeof answer.phone === 'string' && answer.phone ? answer.phone : phone,
  };
}

export async function confirmPhone(phone: string, code: string): Promise<AccountProfile> {
  return profileOf(await call('/api/profile/phone/confirm', 'POST', { phone, code }));
}

/** Changes the login, the password or both; the current password is always required. */
export async function saveLoginPassword(fields: {
  currentPassword: string;
  login?: string;
  newPassword?: string;
}): Promise<void> {
  const body: Record<string, string> = { current_password: fields.currentPassword };
  if (fields.login !== undefined) body.login = fields.login;
  if (fields.newPassword) body.new_password = fields.newPassword;
  await call('/api/profile/login-password', 'POST', body);
}

export async function uploadPhoto(picture: PickedPicture): Promise<void> {
  const form = new FormData();
  if (picture.file) form.append('file', picture.file, picture.name);
  // React Native's FormData sends a local file given by its address, type and name.
  else form.append('file', picture as unknown as Blob);
  await call('/api/profile/photo', 'POST', form);
}

export async function setSocialLink(
  network: SocialNetwork,
  linked: boolean,
): Promise<AccountProfile> {
  return profileOf(await call('/api/profile/social', 'POST', { network, linked }));
}

/** The address of the signed-in user's own picture, or empty when there is none to show. */
export function avatarAddress(avatar: string | undefined): string {
  const { avatarBaseUrl, defaultAvatar } = serviceAccess();
  if (!avatar || !avatarBaseUrl || avatar === defaultAvatar) return '';
  return `${avatarBaseUrl}${avatar}`;
}
