// The requests of the comments service and the one place their answers are read.
import { loadReaders, readers } from './answers';
import { requestLimit } from './configure';
import { fetchWithDeadline } from 'request-deadline';
import {
  CommentsError,
  type CommentData,
  type CommentsConfig,
  type Rate,
  type ThreadPage,
} from './types';

/**
 * Every failure shows one of these sentences to the reader, except that a `refused` error prefers
 * the service's own message when it sends one.
 */
export const TEXTS = {
  network: 'Нет соединения с сервером. Проверьте интернет и попробуйте ещё раз.',
  server: 'Сервис комментариев сейчас недоступен. Попробуйте позже.',
  signedOut: 'Войдите в аккаунт, чтобы продолжить.',
  phone: 'Чтобы оценивать комментарии, привяжите к аккаунту номер телефона.',
  refused: 'Комментарий не принят.',
  notFound: 'Комментарий не найден.',
} as const;

async function request(
  config: CommentsConfig,
  path: string,
  init: { method?: 'GET' | 'POST'; json?: unknown; form?: FormData } = {},
  timeoutMs = requestLimit(),
): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (config.token) headers.auth = config.token;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  let response: Response;
  // The answer's readers load beside the first request; a failed load is a failed request.
  const loaded = loadReaders();
  loaded.catch(() => undefined);
  try {
    response = await fetchWithDeadline(
      `${config.serviceUrl}${path}`,
      {
        method: init.method ?? 'GET',
        headers,
        body: init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
      },
      timeoutMs,
    );
    await loaded;
  } catch {
    throw new CommentsError('network', TEXTS.network);
  }
  let answer: unknown = null;
  try {
    answer = (await response.json()) as unknown;
  } catch {
    answer = null;
  }
  if (response.ok && answer && typeof answer === 'object') return answer;
  const { message, error } = readers().readError(answer);
  if (response.status === 401) throw new CommentsError('signedOut', TEXTS.signedOut);
  if (response.status === 403 && error === 'phone_not_bound') {
    throw new CommentsError('phone', TEXTS.phone);
  }
  if (response.status === 404) throw new CommentsError('notFound', TEXTS.notFound);
  if (response.status >= 400 && response.status < 500) {
    throw new CommentsError('refused', message || TEXTS.refused);
  }
  throw new CommentsError('server', TEXTS.server);
}

const query = (config: CommentsConfig, extra: Record<string, string | number> = {}) => {
  const params = new URLSearchParams({ project_id: config.projectId, lang: config.lang });
  for (const [key, value] of Object.entries(extra)) params.set(key, String(value));
  return `?${params.toString()}`;
};

/**
 * Encoding keeps a reference containing "/" or "?" inside a single path segment.
 */
const refPath = (ref: string) => `/threads/${encodeURIComponent(ref)}`;

export async function fetchThreadPage(config: CommentsConfig, page: number): Promise<ThreadPage> {
  const answer = await request(
    config,
    refPath(config.commentRef ?? '') +
      query(config, { page, per_page: config.perPage, order: config.order }),
  );
  const read = readers().readThreadPage(answer);
  if (!read) throw new CommentsError('server', TEXTS.server);
  return {
    total: read.total,
    page: read.page || page,
    pages: read.pages,
    comments: read.comments,
  };
}

/** The comment an answer carries; one it does not carry readably is the service failing. */
function commentOf(answer: unknown): CommentData {
  const comment = readers().readComment(answer);
  if (!comment) throw new CommentsError('server', TEXTS.server);
  return comment;
}

/** The conversation holding one comment: its top-level comment with every reply. */
export async function fetchConversation(config: CommentsConfig, id: string): Promise<CommentData> {
  return commentOf(await request(config, `/comment/${encodeURIComponent(id)}${query(config)}`));
}

export async function rateComment(
  config: CommentsConfig,
  id: string,
  value: Rate,
): Promise<CommentData> {
  const answer = await request(config, `/comment/${encodeURIComponent(id)}/rate`, {
    method: 'POST',
    json: { project_id: config.projectId, value },
  });
  return commentOf(answer);
}

export type PictureFile = { uri: string; name: string; type: string; file?: Blob };

/** Uploads one picture; yields the name the comment refers to it by. */
export async function uploadPicture(config: CommentsConfig, picture: PictureFile): Promise<string> {
  const form = new FormData();
  // Browsers send a Blob; phones send the file's address, which their FormData reads itself.
  form.append(
    'file',
    (picture.file ?? { uri: picture.uri, name: picture.name, type: picture.type }) as Blob,
    picture.name,
  );
  const answer = await request(config, '/media', { method: 'POST', form });
  const name = readers().readMedia(answer);
  if (!name) throw new CommentsError('server', TEXTS.server);
  return name;
}

export async function postComment(
  config: CommentsConfig,
  input: { body: string; parentId?: string; media: string[] },
): Promise<CommentData> {
  const answer = await request(config, refPath(config.commentRef ?? ''), {
    method: 'POST',
    json: {
      project_id: config.projectId,
      lang: config.lang,
      body: input.body,
      parent_id: input.parentId ?? null,
      media: input.media,
      ref_url: config.refUrl,
      ref_title: config.refTitle ?? null,
      project_name: config.projectName,
    },
  });
  return commentOf(answer);
}

/** The longest the look for a comment after an unclear failure may take, in ms. */
const CHECK_LIMIT_MS = 5000;
/** How far the service's clock may be behind the device's, in seconds. */
const CLOCK_ALLOWANCE_S = 120;

/**
 * After a send that failed without saying whether the comment was stored (a 500, a dropped
 * connection, no answer in time): the comment as the service holds it, if it is there — by the
 * same reader, with the same text and parent, posted since the send — or undefined. One request
 * (the newest conversations, or the one answered), given a few seconds at most, so the form is
 * not held long past the send's own limit; a failure of it counts as not found.
 */
export async function findPostedComment(
  config: CommentsConfig,
  sent: { body: string; parentId?: string; sentAt: number },
): Promise<CommentData | undefined> {
  const author = config.readerId;
  if (!author) return undefined;
  const limit = Math.min(requestLimit(), CHECK_LIMIT_MS);
  let candidates: CommentData[];
  try {
    if (sent.parentId) {
      const path = `/comment/${encodeURIComponent(sent.parentId)}${query(config)}`;
      candidates = commentOf(await request(config, path, {}, limit)).replies;
    } else {
      const path =
        refPath(config.commentRef ?? '') +
        query(config, { page: 1, per_page: config.perPage, order: 'DESC' });
      candidates = readers().readThreadPage(await request(config, path, {}, limit))?.comments ?? [];
    }
  } catch {
    return undefined;
  }
  const since = Math.floor(sent.sentAt / 1000) - CLOCK_ALLOWANCE_S;
  return candidates.find(
    (c) =>
      c.author.id === author &&
      c.body === sent.body &&
      c.posted >= since &&
      (sent.parentId ? c.parentId !== null : c.parentId === null),
  );
}

/**
 * Posts a comment once: when the send fails without saying whether the service stored it (a
 * 500, a dropped connection, no answer in time) and the service turns out to hold it, that is
 * the comment sent, so the reader is not offered a second send that would store it twice. Any
 * other failure, or a comment not found, fails as the send did.
 */
export async function postCommentOnce(
  config: CommentsConfig,
  input: { body: string; parentId?: string; media: string[] },
): Promise<CommentData> {
  const sentAt = Date.now();
  try {
    return await postComment(config, input);
  } catch (failure) {
    const unclear =
      failure instanceof CommentsError && (failure.kind === 'server' || failure.kind === 'network');
    if (!unclear) throw failure;
    const stored = await findPostedComment(config, { ...input, sentAt });
    if (stored) return stored;
    throw failure;
  }
}
