// The requests of the comments service and the one place their answers are read.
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

/**
 * Each field is `unknown` because the JSON arrives unchecked; `readComment` narrows them one by
 * one, so nothing else has to trust the service's types.
 */
type RawComment = {
  id?: unknown;
  parent_id?: unknown;
  body?: unknown;
  posted?: unknown;
  author?: { id?: unknown; name?: unknown; avatar?: unknown };
  media?: unknown;
  likes?: unknown;
  dislikes?: unknown;
  my_rate?: unknown;
  replies?: unknown;
};

/**
 * Numeric ids become strings, so 42 and "42" compare equal later on. Null, objects and missing
 * values all come out as ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Counts are never negative or fractional: 3.7 gives 3, while -2, NaN and the string "5" all give
 * 0.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * Fills every field whatever was missing, so callers need no null checks: an absent author gives
 * three empty strings and absent replies give []. Replies go through the same function, so nesting
 * of any depth is read.
 */
function readComment(raw: RawComment): CommentData {
  // Strict comparison with the numbers: a string "1" or any other value counts as not rated.
  const rate = raw.my_rate === 1 || raw.my_rate === -1 ? raw.my_rate : 0;
  return {
    id: text(raw.id),
    parentId: raw.parent_id == null || raw.parent_id === '' ? null : text(raw.parent_id),
    body: text(raw.body),
    posted: count(raw.posted),
    author: {
      id: text(raw.author?.id),
      name: text(raw.author?.name),
      avatar: text(raw.author?.avatar),
    },
    media: Array.isArray(raw.media) ? raw.media.filter((m) => typeof m === 'string') : [],
    likes: count(raw.likes),
    dislikes: count(raw.dislikes),
    myRate: rate,
    replies: Array.isArray(raw.replies) ? (raw.replies as RawComment[]).map(readComment) : [],
  };
}

/**
 * Resolves only with a parsed body from a successful status; every other outcome is thrown as a
 * `CommentsError` whose kind tells callers how to react. The specific statuses are tested before
 * the general 4xx range, which would otherwise swallow them.
 */
async function request(
  config: CommentsConfig,
  path: string,
  init: { method?: 'GET' | 'POST'; json?: unknown; form?: FormData } = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // With an empty token the header is left out entirely, and the request goes out anonymous.
  if (config.token) headers.auth = config.token;
  // A form gets no content type here: `fetch` has to write that header itself, because it includes
  // the multipart boundary.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  let response: Response;
  try {
    // `fetch` rejects when no response arrives, not on an HTTP error status, so the catch below
    // means a network failure and statuses are sorted out further down.
    response = await fetch(`${config.serviceUrl}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
    });
  } catch {
    throw new CommentsError('network', TEXTS.network);
  }
  let answer: Record<string, unknown> | null = null;
  try {
    answer = (await response.json()) as Record<string, unknown> | null;
  } catch {
    // An error page in HTML, or an empty body, ends here; the status alone then decides the error.
    answer = null;
  }
  // A 200 with an unreadable body passes this line, matches none of the 4xx checks and ends as
  // `server`.
  if (response.ok && answer && typeof answer === 'object') return answer;
  const message = typeof answer?.message === 'string' ? answer.message : '';
  if (response.status === 401) throw new CommentsError('signedOut', TEXTS.signedOut);
  // A 403 with any other error code falls through to `refused`.
  if (response.status === 403 && answer?.error === 'phone_not_bound') {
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
  // Anything but an array reads as an empty page. A missing or zero page number in the answer
  // falls back to the one requested.
  const comments = Array.isArray(answer.comments) ? (answer.comments as RawComment[]) : [];
  return {
    total: count(answer.total),
    page: count(answer.page) || page,
    pages: count(answer.pages),
    comments: comments.map(readComment),
  };
}

/** The conversation holding one comment: its top-level comment with every reply. */
export async function fetchConversation(config: CommentsConfig, id: string): Promise<CommentData> {
  const answer = await request(config, `/comment/${encodeURIComponent(id)}${query(config)}`);
  // Without this check a successful answer lacking a comment would fail inside `readComment` with
  // a plain TypeError instead of a `CommentsError`.
  if (!answer.comment || typeof answer.comment !== 'object') {
    throw new CommentsError('server', TEXTS.server);
  }
  return readComment(answer.comment as RawComment);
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
  return readComment(answer.comment as RawComment);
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
  // Passing `form` and no `json` is what keeps the JSON content type off this request.
  const answer = await request(config, '/media', { method: 'POST', form });
  const name = text(answer.filename);
  if (!name) throw new CommentsError('server', TEXTS.server);
  return name;
}

export async function postComment(
  config: CommentsConfig,
  input: { body: string; parentId?: string; media: string[] },
): Promise<CommentData> {
  // An absent parent or title is sent as an explicit null, since `JSON.stringify` would drop an
  // undefined key. `media` takes the names `uploadPicture` yields, so the uploads have to finish
  // first.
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
  return readComment(answer.comment as RawComment);
}
