// The local stand-in of every service outside the app, on one host.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { parse, type OperationDefinitionNode } from 'graphql';

import { AccountBook, PASSWORD_MAX, PASSWORD_MIN } from './accounts';
import {
  CommentBook,
  mediaName,
  PER_PAGE_MAX,
  type PublicComment,
  type SeedComment,
} from './comments';
import { FaultBoard, parseFault, spoilAnswer, type Fault } from './faults';
import { parseNotification } from './notifications';
import { createPortalYoga, type PortalSettings } from './graphql';
import {
  BodyTooLarge,
  discardBody,
  headerValue,
  multipartFile,
  parseJsonBody,
  rawQueryValue,
  readBody,
  sendJson,
  sendText,
} from './http';
import { ImageCache, pictureFormat, renderLogoSvg, renderPng } from './images';
import { createProfileService } from './profile';
import { PortalStore, type DeletionState, type Notification, type UserRecord } from './store';

export const DEFAULT_PROJECT_ID = '00000000-0000-0000-0000-000000000000';
export const DEFAULT_PASSWORD = 'nuvel-dev-password';
/** Same as the app's default upload token: 64 hex digits and percent-encoded Base64. */
export const DEFAULT_UPLOAD_TEMPLATE =
  'b408d8b05937a0cef51aedef6a40721dbcd155ce04d8cd097bb0d44527d845e2' +
  'c%2BDdNNLVMbzL1O18t68DzuRj9pP4YahmrLiFmdCgW%2BgVDs4y2%2BuVmCGFV4xza5Fqt1S0o%2BY4Xmqa1CTnz' +
  'twWf9RkG%2F13Cg2bI8zMc%2Fs5kQBs5BNI1vNIuAQ%2FMxpPF9Ymv0g53OyeRjqrPeWZmABHXIMz9A%2FWUnZqvfs%3D';

const DEFAULT_AVATAR = '00000000-0000-0000-0000-000000000000.png';
const JSON_LIMIT = 1024 * 1024;
const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;
const NEWS_SIZES = new Set(['160x90', '370x220', '370x194', '600x315']);
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const IMAGE_CACHE = 'public, max-age=86400, immutable';

export interface DevportalOptions {
  port?: number;
  host?: string;
  /** Enables the /__test controls. */
  test?: boolean;
  /** The clock, in milliseconds; the seed and relative dates follow it. */
  now?: () => number;
  /** The address bodies and links point at, when it differs from the listening one. */
  publicUrl?: string;
  projectId?: string;
  password?: string;
  uploadTemplate?: string;
  uploadLimitBytes?: number;
}

export interface Devportal {
  url: string;
  close(): Promise<void>;
}

const setting = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** Compares secrets without leaking where they differ. */
function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given.length === expected.length;
}

function operationNameOf(query: unknown, name: unknown): string | null {
  if (typeof name === 'string' && name) return name;
  if (typeof query !== 'string') return null;
  try {
    const op = parse(query).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    return op?.name?.value ?? null;
  } catch {
    return null;
  }
}

const publicUser = (u: UserRecord) => ({
  id: u.id,
  login: u.login,
  email: u.email,
  first_name: u.first_name,
  last_name: u.last_name,
  avatar: u.avatar,
});

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export async function startDevportal(options: DevportalOptions = {}): Promise<Devportal> {
  const clock = options.now ?? Date.now;
  const host = options.host ?? '127.0.0.1';
  const test = options.test ?? false;
  const projectId =
    options.projectId ?? setting(process.env.DEVPORTAL_PROJECT_ID) ?? DEFAULT_PROJECT_ID;
  const password = options.password ?? setting(process.env.DEVPORTAL_PASSWORD) ?? DEFAULT_PASSWORD;
  const uploadTemplate =
    options.uploadTemplate ??
    setting(process.env.DEVPORTAL_UPLOAD_TEMPLATE) ??
    DEFAULT_UPLOAD_TEMPLATE;
  const uploadLimit = options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT;

  const store = new PortalStore(clock);
  const accounts = new AccountBook(store.users, password, clock);
  const faults = new FaultBoard();
  const profiles = createProfileService(store, accounts, clock);
  // Every spoiled answer differs from the one before; the same ones again after a reset.
  let spoiled = 0;
  const images = new ImageCache();
  const settings: PortalSettings = { projectId, baseUrl: options.publicUrl ?? '' };
  const yoga = createPortalYoga(store, settings);
  const timers = new Set<NodeJS.Timeout>();
  const comments = new CommentBook(
    clock,
    (ref) => {
      const article = store.findById(ref);
      return article ? { count: article.comment, since: article.ts } : undefined;
    },
    (ref) => {
      const article = store.findById(ref);
      if (article) article.comment += 1;
    },
    (login) => profiles.hasPhone(login),
  );
  const commentMedia = new Map<string, { bytes: Buffer; type: string }>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Answers with the fault; false when the request should go on as normal. */
  async function applyFault(fault: Fault | undefined, req: IncomingMessage, res: ServerResponse) {
    if (!fault) return false;
    switch (fault.kind) {
      case 'network':
        req.socket.destroy();
        return true;
      case 'http500':
        sendJson(res, fault.status ?? 500, {
          error: 'injected_fault',
          message: 'Internal Server Error',
        });
        return true;
      case 'graphql':
        sendJson(res, fault.status ?? 200, {
          data: null,
          errors: [{ message: 'Injected fault', extensions: { code: 'INJECTED_FAULT' } }],
        });
        return true;
      case 'nonjson':
        sendText(
          res,
          fault.status ?? 200,
          'text/html; charset=utf-8',
          '<html><body>Bad Gateway</body></html>',
        );
        return true;
      case 'delay':
        await sleep(fault.ms ?? 0);
        return false;
      case 'spoil':
        // The request is answered; the answer is spoiled on its way out.
        return false;
    }
  }

  const tokenUser = (req: IncomingMessage) => store.userForToken(headerValue(req, 'auth'));

  // ── GraphQL ────────────────────────────────────────────────────────────────────────────

  async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'POST') {
      return sendJson(res, 405, { errors: [{ message: 'Use GET or POST' }] });
    }
    const body = method === 'POST' ? await readBody(req, JSON_LIMIT) : undefined;
    let operationName: string | null = null;
    if (body) {
      try {
        const parsed = parseJsonBody(body) as Record<string, unknown> | null;
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          operationName = operationNameOf(parsed.query, parsed.operationName);
        }
      } catch {
        // Yoga answers malformed bodies itself.
      }
    } else {
      operationName = operationNameOf(
        url.searchParams.get('query'),
        url.searchParams.get('operationName'),
      );
    }
    const fault = faults.take(path, operationName);
    if (await applyFault(fault, req, res)) return;

    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || name === 'content-length') continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const answer = await yoga.fetch(`${settings.baseUrl}/graphql${url.search}`, {
      method,
      headers,
      body: body && body.length ? body : undefined,
    });
    let bytes = Buffer.from(await answer.arrayBuffer());
    if (fault?.kind === 'spoil') {
      spoiled += 1;
      try {
        const parsed = JSON.parse(bytes.toString('utf8')) as unknown;
        bytes = Buffer.from(JSON.stringify(spoilAnswer(parsed, spoiled)));
      } catch {
        // Not JSON: passed on as it came.
      }
    }
    const out: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (name !== 'content-length' && name !== 'content-encoding') out[name] = value;
    });
    res.writeHead(answer.status, { ...out, 'Content-Length': bytes.length });
    res.end(bytes);
  }

  // ── Notifications ──────────────────────────────────────────────────────────────────────

  /** "#" and the id of the comment a reply notification answers, as the thread numbers it now. */
  const answeredComment = (n: Notification): string => {
    const id = n.answers && comments.idOf(n.answers.ref, n.answers.nth);
    return id ? `#${id}` : '';
  };

  function handleNotifications(res: ServerResponse, url: URL, counterOnly: boolean) {
    const user = store.userForToken(url.searchParams.get('auth'));
    if (!user) {
      return sendJson(res, 401, { error: 'invalid_token', message: 'Требуется вход в аккаунт' });
    }
    if (url.searchParams.get('project_id') !== projectId) {
      return sendJson(res, 400, { error: 'unknown_project', message: 'Unknown project_id' });
    }
    if (counterOnly) return sendJson(res, 200, { unread_counter: store.unreadOf(user.login) });
    const limitText = url.searchParams.get('limit');
    if (limitText !== null && !/^\d{1,6}$/.test(limitText)) {
      return sendJson(res, 400, { error: 'bad_limit', message: 'limit must be a whole number' });
    }
    const limit = limitText === null ? 100 : Math.min(Number(limitText), 100);
    const notifications = store
      .notificationsOf(user.login)
      .slice(0, limit)
      .map((n) => ({
        body: n.body,
        image: `${settings.baseUrl}${n.image}`,
        subject: n.subject,
        date: n.date,
        url: n.url ?? `${settings.baseUrl}${n.path}${answeredComment(n)}`,
      }));
    return sendJson(res, 200, { notifications });
  }

  // ── Account service ────────────────────────────────────────────────────────────────────

  function handleDeletion(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method !== 'GET' && req.method !== 'POST') {
      return sendJson(res, 405, { error: 'method_not_allowed' });
    }
    if (!url.searchParams.get('app_id')) {
      return sendJson(res, 400, { error: 'missing_app_id', message: 'app_id is required' });
    }
    // Browsers cannot send a Cookie header from script, so the token alone identifies the user;
    // a cookie that is sent must be the one that session was given.
    const session = store.sessions.get(headerValue(req, 'auth'));
    const user = tokenUser(req);
    if (!session || !user) return sendJson(res, 401, { error: 'invalid_token' });
    const cookies = headerValue(req, 'cookie')
      .split(';')
      .map((pair) => pair.trim())
      .filter(Boolean);
    if (cookies.length > 0 && !cookies.includes(session.cookie)) {
      return sendJson(res, 401, { error: 'invalid_cookie' });
    }
    if (req.method === 'GET') {
      const requestId = store.deletionRequestOf(user.login);
      return sendJson(res, 200, {
        cash: user.cash,
        is_suspicious: user.is_suspicious,
        deletion_request: requestId ? { _id: requestId } : {},
      });
    }
    if (user.cash || user.is_suspicious) {
      return sendJson(res, 409, {
        status_code: 409,
        error: 'deletion_not_allowed',
        message: 'Аккаунт не может быть удалён',
      });
    }
    const requestId = store.requestDeletion(user.login);
    return sendJson(res, 200, { status_code: 200, deletion_request: { _id: requestId } });
  }

  /** The JSON body of an account request; null when it has been answered as malformed. */
  async function readAccountBody(req: IncomingMessage, res: ServerResponse) {
    let body: unknown;
    try {
      body = parseJsonBody(await readBody(req, JSON_LIMIT));
    } catch (error) {
      if (error instanceof BodyTooLarge) throw error;
      sendJson(res, 400, { error: 'bad_request', message: 'Body must be JSON' });
      return null;
    }
    const fields = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<
      string,
      unknown
    >;
    if (fields.project_id !== undefined && fields.project_id !== projectId) {
      sendJson(res, 400, { error: 'unknown_project', message: 'Unknown project_id' });
      return null;
    }
    return fields;
  }

  const signedIn = (res: ServerResponse, user: UserRecord) => {
    const session = store.openSession(user.login);
    return sendJson(res, 200, {
      token: session.token,
      secure_cookie: session.cookie,
      user: publicUser(user),
    });
  };

  const FIELD_MESSAGES = {
    invalid: {
      login: 'Логин: от 3 до 32 латинских букв, цифр, точек, дефисов или подчёркиваний',
      email: 'Некорректный e-mail',
      password: `Пароль: от ${PASSWORD_MIN} до ${PASSWORD_MAX} символов`,
    },
    taken: {
      login: 'Этот логин уже занят',
      email: 'Этот e-mail уже зарегистрирован',
      password: '',
    },
  } as const;

  async function handleAuth(req: IncomingMessage, res: ServerResponse, action: string) {
    if (action === 'login') {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      const fields = await readAccountBody(req, res);
      if (!fields) return;
      const { login, password: given } = fields;
      if (
        typeof login !== 'string' ||
        typeof given !== 'string' ||
        !login.trim() ||
        !given ||
        given.length > PASSWORD_MAX
      ) {
        return sendJson(res, 400, {
          error: 'bad_request',
          message: 'login and password must be non-empty strings',
        });
      }
      const result = await accounts.signIn(login, given);
      if (result.ok) return signedIn(res, result.user);
      if (result.reason === 'throttled') {
        res.setHeader('Retry-After', String(result.retryAfterSeconds));
        return sendJson(res, 429, {
          error: 'too_many_attempts',
          message: 'Слишком много попыток входа',
          retry_after: result.retryAfterSeconds,
        });
      }
      // One answer for an unknown login and a wrong password: no telling which logins exist.
      return sendJson(res, 401, {
        error: 'invalid_credentials',
        message: 'Неверный логин или пароль',
      });
    }
    if (action === 'register') {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      const fields = await readAccountBody(req, res);
      if (!fields) return;
      const { login, email, password: chosen } = fields;
      if (typeof login !== 'string' || typeof email !== 'string' || typeof chosen !== 'string') {
        return sendJson(res, 400, {
          error: 'bad_request',
          message: 'login, email and password must be strings',
        });
      }
      const result = await accounts.register(login.trim(), email.trim(), chosen);
      if (result.ok) return signedIn(res, result.user);
      return sendJson(res, result.reason === 'taken' ? 409 : 400, {
        error: result.reason === 'taken' ? `${result.field}_taken` : 'invalid_field',
        field: result.field,
        message: FIELD_MESSAGES[result.reason][result.field],
      });
    }
    if (action === 'me') {
      if (req.method !== 'GET') return sendJson(res, 405, { error: 'method_not_allowed' });
      const user = tokenUser(req);
      return user
        ? sendJson(res, 200, { user: publicUser(user) })
        : sendJson(res, 401, { error: 'invalid_token' });
    }
    if (action === 'logout') {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      const token = headerValue(req, 'auth');
      if (!store.userForToken(token)) return sendJson(res, 401, { error: 'invalid_token' });
      store.sessions.delete(token);
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'not_found' });
  }

  // ── Image CDN ──────────────────────────────────────────────────────────────────────────

  function sendPng(res: ServerResponse, key: string, name: string, width: number, height: number) {
    const bytes = images.get(key, () => renderPng(name, width, height));
    sendText(res, 200, 'image/png', bytes, { 'Cache-Control': IMAGE_CACHE });
  }

  function handleCdn(req: IncomingMessage, res: ServerResponse, segments: string[]): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const [a, b, c, d] = segments;
    const file = segments[segments.length - 1];
    if (!SAFE_NAME.test(file ?? '')) return false;
    if (a === 'content' && b === 'news' && segments.length === 4 && NEWS_SIZES.has(c)) {
      const [w, h] = c.split('x').map(Number);
      sendPng(res, `news/${c}/${d}`, d, w, h);
      return true;
    }
    if (a === 'content' && b === 'sources' && segments.length === 3) {
      if (c.endsWith('.svg')) {
        sendText(res, 200, 'image/svg+xml; charset=utf-8', renderLogoSvg(c.slice(0, -4)), {
          'Cache-Control': IMAGE_CACHE,
        });
        return true;
      }
      // The app asks for logos as .png under the same name.
      if (c.endsWith('.png')) {
        sendPng(res, `sources/${c}`, c, 64, 64);
        return true;
      }
      return false;
    }
    if (a === 'content' && b === 'gallery' && c === 'original' && segments.length === 4) {
      sendPng(res, `gallery/${d}`, d, 800, 450);
      return true;
    }
    if (a === 'avatars' && b === '75x75' && segments.length === 3) {
      sendPng(res, `avatars/${c}`, c, 75, 75);
      return true;
    }
    return false;
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    // The token carries percent-escapes that must match as sent, so compare the raw text.
    const template = rawQueryValue(req.url ?? '', 'template');
    if (template === undefined || !sameSecret(template, uploadTemplate)) {
      return sendJson(res, 403, { error: 'invalid_template', message: 'Upload not allowed' });
    }
    const contentType = headerValue(req, 'content-type');
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return sendJson(res, 400, { error: 'bad_request', message: 'Expected multipart/form-data' });
    }
    const body = await readBody(req, uploadLimit);
    const file = await multipartFile(body, contentType);
    if (file === undefined) {
      return sendJson(res, 400, { error: 'bad_request', message: 'Malformed multipart body' });
    }
    if (!(file instanceof Blob)) {
      return sendJson(res, 400, { error: 'missing_file', message: 'Field "file" is required' });
    }
    // Pictures only: the part must say so (in any case: phones send "image/JPG") and be one.
    const format = pictureFormat(new Uint8Array(await file.arrayBuffer()));
    if (!/^image\/[^\s/]+$/i.test(file.type) || !format) {
      return sendJson(res, 415, { error: 'not_a_picture', message: 'Only pictures are taken' });
    }
    // The client's file name is recorded, never used: the stored name is ours.
    const filename = `${randomUUID()}.${format}`;
    const sentName = (file as Blob & { name?: string }).name ?? '';
    // The parser lowers the part's type; the record keeps it as it came over the wire.
    const head = body.subarray(0, Math.min(body.length, 4096)).toString('latin1');
    const sentType = /\r\ncontent-type:[ \t]*([^\r\n]*)/i.exec(head)?.[1]?.trim() || file.type;
    store.uploads.push({ filename, size: file.size, sentName, sentType });
    return sendJson(res, 200, { output_metadata: { filename, size: file.size } });
  }

  // ── Comments service ───────────────────────────────────────────────────────────────────

  const COMMENT_MEDIA_LIMIT = 5 * 1024 * 1024;

  function pageQuery(url: URL) {
    const number = (key: string, fallback: number, max: number) => {
      const text = url.searchParams.get(key);
      if (text === null || text === '') return fallback;
      if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return undefined;
      return Math.min(Number(text), max);
    };
    const page = number('page', 1, 1e6);
    const perPage = number('per_page', 20, PER_PAGE_MAX);
    const order = (url.searchParams.get('order') ?? 'ASC').toUpperCase();
    if (page === undefined || perPage === undefined || (order !== 'ASC' && order !== 'DESC')) {
      return undefined;
    }
    return { page, perPage, order: order as 'ASC' | 'DESC' };
  }

  async function handleComments(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rest: string[],
  ) {
    const method = req.method ?? 'GET';
    const viewer = tokenUser(req);
    const [kind, id, action] = rest;
    if (kind === 'media' && rest.length === 2 && (method === 'GET' || method === 'HEAD')) {
      const media = commentMedia.get(id);
      if (!media) return sendJson(res, 404, { error: 'not_found' });
      return sendText(res, 200, media.type, media.bytes, { 'Cache-Control': IMAGE_CACHE });
    }
    if (method === 'POST' && !viewer) {
      return sendJson(res, 401, { error: 'invalid_token', message: 'Требуется вход в аккаунт' });
    }
    if (kind === 'media' && rest.length === 1 && method === 'POST') {
      const contentType = headerValue(req, 'content-type');
      if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
        return sendJson(res, 400, {
          error: 'bad_request',
          message: 'Expected multipart/form-data',
        });
      }
      const body = await readBody(req, COMMENT_MEDIA_LIMIT);
      let file: unknown;
      try {
        const form = (await new Request('http://media.local/', {
          method: 'POST',
          headers: { 'content-type': contentType },
          body: new Uint8Array(body),
        }).formData()) as unknown as { get(name: string): unknown };
        file = form.get('file');
      } catch {
        return sendJson(res, 400, { error: 'bad_request', message: 'Malformed multipart body' });
      }
      if (!(file instanceof Blob) || !/^image\/(png|jpeg|gif|webp)$/.test(file.type)) {
        return sendJson(res, 400, { error: 'bad_media', message: 'Нужен файл изображения' });
      }
      const filename = mediaName((file as Blob & { name?: string }).name ?? '');
      commentMedia.set(filename, { bytes: Buffer.from(await file.arrayBuffer()), type: file.type });
      return sendJson(res, 200, {
        filename,
        url: `${settings.baseUrl}/comments/media/${filename}`,
      });
    }
    if (kind !== 'threads' && kind !== 'comment') return sendJson(res, 404, { error: 'not_found' });
    if (!id || !SAFE_ID.test(id)) return sendJson(res, 404, { error: 'not_found' });

    // Addresses as the client shows them; an account without its own picture has none.
    const withMedia = (c: PublicComment): PublicComment => ({
      ...c,
      author: {
        ...c.author,
        avatar:
          !c.author.avatar || c.author.avatar === DEFAULT_AVATAR
            ? ''
            : `${settings.baseUrl}/avatars/75x75/${c.author.avatar}`,
      },
      media: c.media.map((name) => `${settings.baseUrl}/comments/media/${name}`),
      ...(c.replies ? { replies: c.replies.map(withMedia) } : {}),
    });

    if (method === 'GET') {
      if (url.searchParams.get('project_id') !== projectId) {
        return sendJson(res, 400, { error: 'unknown_project', message: 'Unknown project_id' });
      }
      if (kind === 'comment' && rest.length === 2) {
        const comment = comments.conversation(id, viewer);
        return comment
          ? sendJson(res, 200, { comment: withMedia(comment) })
          : sendJson(res, 404, { error: 'not_found', message: 'Комментарий не найден' });
      }
      if (kind === 'threads' && rest.length === 2) {
        const query = pageQuery(url);
        if (!query) return sendJson(res, 400, { error: 'bad_page', message: 'Bad paging' });
        const page = comments.page(id, query, viewer);
        return sendJson(res, 200, { ...page, comments: page.comments.map(withMedia) });
      }
      return sendJson(res, 404, { error: 'not_found' });
    }
    if (method !== 'POST' || !viewer) return sendJson(res, 405, { error: 'method_not_allowed' });
    const fields = await readAccountBody(req, res);
    if (!fields) return;
    if (fields.project_id !== projectId) {
      return sendJson(res, 400, { error: 'unknown_project', message: 'Unknown project_id' });
    }
    const result =
      kind === 'threads' && rest.length === 2
        ? comments.post(id, viewer, {
            body: fields.body,
            parentId: fields.parent_id,
            media: fields.media,
          })
        : kind === 'comment' && action === 'rate' && rest.length === 3
          ? comments.rate(id, viewer, fields.value)
          : undefined;
    if (!result) return sendJson(res, 404, { error: 'not_found' });
    if (!result.ok)
      return sendJson(res, result.status, { error: result.error, message: result.message });
    return sendJson(res, kind === 'threads' ? 201 : 200, { comment: withMedia(result.value) });
  }

  // ── Embeddable pages ───────────────────────────────────────────────────────────────────

  function handleEmbed(res: ServerResponse, kind: string, id: string): boolean {
    if (!SAFE_ID.test(id)) return false;
    const safeId = escapeHtml(id);
    const style =
      '<style>body{margin:0;font-family:Arial,sans-serif;background:#fff;color:#0F172A}' +
      '.card{border:1px solid #E2E8F0;border-radius:8px;padding:16px;margin:8px}' +
      'video{display:block;width:100%;height:auto;background:#000}</style>';
    // Like real embed providers, the page tells a parent of another origin its height (the
    // app's injected script cannot reach into such a page in a browser).
    const announceHeight =
      '<script>addEventListener("load",function(){setTimeout(function(){' +
      'if(parent!==window)parent.postMessage(String(document.documentElement.scrollHeight),"*")' +
      '},100)})</script>';
    const head = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${style}${announceHeight}`;
    if (kind === 'video') {
      const poster = `${settings.baseUrl}/content/gallery/original/poster-${safeId}.png`;
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        `${head}<title>Видео ${safeId}</title></head><body>` +
          `<video id="player" width="560" height="315" controls autoplay muted playsinline poster="${poster}"></video>` +
          `<p class="card">Видео ${safeId}</p></body></html>`,
      );
      return true;
    }
    if (kind === 'post') {
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        `${head}<title>Публикация ${safeId}</title></head><body><div class="card">` +
          `<strong>Nuvel</strong><p>Публикация ${safeId}: новость дня в социальной сети.</p>` +
          `<img src="${settings.baseUrl}/content/gallery/original/post-${safeId}.png" alt="" width="100%">` +
          `<p>&#10084; 128 · Комментарии 12</p></div></body></html>`,
      );
      return true;
    }
    return false;
  }

  // ── Test controls ──────────────────────────────────────────────────────────────────────

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, action: string) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    let body: Record<string, unknown>;
    try {
      const parsed = parseJsonBody(await readBody(req, JSON_LIMIT));
      body = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch (error) {
      if (error instanceof BodyTooLarge) throw error;
      return sendJson(res, 400, { error: 'bad_request', message: 'Body must be JSON' });
    }
    switch (action) {
      case 'reset':
        store.reset();
        comments.reset();
        profiles.reset();
        commentMedia.clear();
        faults.clear();
        accounts.clearFailures();
        spoiled = 0;
        return sendJson(res, 200, { ok: true });
      case 'fault': {
        const fault = parseFault(body);
        if (typeof fault === 'string')
          return sendJson(res, 400, { error: 'bad_fault', message: fault });
        return sendJson(res, 200, { ok: true, fault: faults.add(fault) });
      }
      case 'clear-faults':
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'publish': {
        const article = store.publish({
          category: typeof body.category === 'string' ? body.category : undefined,
          title: typeof body.title === 'string' ? body.title : undefined,
        });
        return sendJson(res, 200, {
          ok: true,
          article: {
            id: article.id,
            url: article.slug,
            categoryUrl: article.category.url.ru,
            fullUrl: `${article.category.url.ru}/${article.slug}`,
            title: article.titleShort,
            postedTs: article.ts,
          },
        });
      }
      case 'unread': {
        const { login, count } = body;
        if (!store.users.some((u) => u.login === login)) {
          return sendJson(res, 400, { error: 'unknown_login' });
        }
        if (!Number.isInteger(count) || (count as number) < 0) {
          return sendJson(res, 400, {
            error: 'bad_count',
            message: 'count must be a whole number',
          });
        }
        store.setUnread(login as string, count as number);
        return sendJson(res, 200, { ok: true });
      }
      case 'notify': {
        const notification = parseNotification(body, store.nowSeconds());
        if (typeof notification === 'string') {
          return sendJson(res, 400, { error: 'bad_notification', message: notification });
        }
        if (!store.users.some((u) => u.login === body.login)) {
          return sendJson(res, 400, { error: 'unknown_login' });
        }
        store.addNotification(body.login as string, notification);
        return sendJson(res, 200, { ok: true });
      }
      case 'tips':
        return sendJson(res, 200, { ok: true, tips: store.tips, uploads: store.uploads });
      case 'phone-code': {
        const pending =
          typeof body.login === 'string' ? profiles.pendingCode(body.login) : undefined;
        if (!pending) return sendJson(res, 404, { error: 'no_code' });
        return sendJson(res, 200, { ok: true, phone: pending.phone, code: pending.code });
      }
      case 'deletion': {
        const { login, cash, is_suspicious, requested } = body;
        const flags = { cash, is_suspicious, requested };
        const bad = Object.entries(flags).find(
          ([, v]) => v !== undefined && typeof v !== 'boolean',
        );
        if (bad) {
          return sendJson(res, 400, {
            error: 'bad_flag',
            message: `${bad[0]} must be true or false`,
          });
        }
        if (typeof login !== 'string' || !store.setDeletionState(login, flags as DeletionState)) {
          return sendJson(res, 400, { error: 'unknown_login' });
        }
        return sendJson(res, 200, { ok: true });
      }
      case 'comments': {
        const { ref, comments: list } = body;
        if (typeof ref !== 'string' || !SAFE_ID.test(ref) || !Array.isArray(list)) {
          return sendJson(res, 400, { error: 'bad_request', message: 'ref and comments needed' });
        }
        const valid = (c: unknown): c is SeedComment =>
          !!c &&
          typeof c === 'object' &&
          typeof (c as SeedComment).body === 'string' &&
          ((c as SeedComment).replies === undefined ||
            (Array.isArray((c as SeedComment).replies) &&
              (c as SeedComment).replies!.every(valid)));
        if (!list.every(valid)) {
          return sendJson(res, 400, { error: 'bad_request', message: 'each comment needs a body' });
        }
        return sendJson(res, 200, { ok: true, ids: comments.seed(ref, list) });
      }
      case 'revoke': {
        // Ends the user's sessions on the service, as an expiry or a sign-out elsewhere would:
        // the app still holds the token, and every service refuses it from now on.
        const { login } = body;
        if (typeof login !== 'string' || !store.users.some((u) => u.login === login)) {
          return sendJson(res, 400, { error: 'unknown_login' });
        }
        return sendJson(res, 200, { ok: true, ended: store.endSessions(login) });
      }
      case 'phone': {
        const { login, bound } = body;
        if (!store.users.some((u) => u.login === login) || typeof bound !== 'boolean') {
          return sendJson(res, 400, { error: 'bad_request', message: 'known login and bound' });
        }
        comments.setPhoneBound(login as string, bound);
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { error: 'not_found' });
    }
  }

  // ── Routing ────────────────────────────────────────────────────────────────────────────

  async function route(req: IncomingMessage, res: ServerResponse) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'auth, content-type, cookie');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://devportal.local');
    } catch {
      return sendJson(res, 400, { error: 'bad_request', message: 'Malformed request address' });
    }
    // The gallery viewer asks with a doubled slash; paths are matched without empty segments.
    const segments = url.pathname.split('/').filter(Boolean);
    const path = `/${segments.join('/')}`;

    if (segments[0] === '__test') {
      if (!test || segments.length !== 2) return sendJson(res, 404, { error: 'not_found' });
      return handleTestControl(req, res, segments[1]);
    }
    if (path === '/graphql') return handleGraphql(req, res, url, path);
    if (await applyFault(faults.take(path), req, res)) return;

    if (path === '/notifications' || path === '/notifications/unread_counter') {
      if (req.method !== 'GET') return sendJson(res, 405, { error: 'method_not_allowed' });
      return handleNotifications(res, url, path !== '/notifications');
    }
    if (path === '/api/apps/user/delete') return handleDeletion(req, res, url);
    if (segments[0] === 'api' && segments[1] === 'auth' && segments.length === 3) {
      return handleAuth(req, res, segments[2]);
    }
    if (segments[0] === 'api' && segments[1] === 'profile') {
      if (await profiles.handle(req, res, path)) return;
    }
    if (path === '/upload/nuvel_files') return handleUpload(req, res);
    if (segments[0] === 'comments') return handleComments(req, res, url, segments.slice(1));
    if (segments[0] === 'embed' && segments.length === 3 && req.method === 'GET') {
      if (handleEmbed(res, segments[1], segments[2])) return;
    }
    if (handleCdn(req, res, segments)) return;
    return sendJson(res, 404, { error: 'not_found' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        discardBody(req);
        if (!res.headersSent) {
          sendJson(res, 413, { error: 'too_large', message: `Body over ${error.limit} bytes` });
        }
        return;
      }
      console.error(`devportal: ${req.method} ${req.url?.split('?')[0]} failed: ${String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal_error' });
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket: Socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  settings.baseUrl = (options.publicUrl ?? url).replace(/\/+$/, '');

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
