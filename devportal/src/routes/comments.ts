// The comments service over HTTP: threads, conversations, posting, rating and comment pictures.
// The book of comments itself is comments.ts.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { mediaName, PER_PAGE_MAX, type PublicComment } from '../comments';
import {
  IMAGE_CACHE,
  readAccountBody,
  SAFE_ID,
  tokenUser,
  unknownProject,
  type ServiceContext,
} from '../context';
import { headerValue, multipartFile, readBody, sendJson, sendText } from '../http';
import type { RequestAt, Route } from '../router';
import type { UserRecord } from '../store';

/**
 * withMedia treats an avatar of exactly this name as no picture and sends an empty address.
 */
const DEFAULT_AVATAR = '00000000-0000-0000-0000-000000000000.png';
/**
 * Applies to the whole multipart body, so the picture itself must be slightly smaller.
 */
const COMMENT_MEDIA_LIMIT = 5 * 1024 * 1024;

/**
 * Undefined means the query is unusable and read answers 400; missing values get defaults instead:
 * page 1, 20 per page, ascending.
 */
function pageQuery(url: URL) {
  const number = (key: string, fallback: number, max: number) => {
    const text = url.searchParams.get(key);
    if (text === null || text === '') return fallback;
    // Takes one to six plain digits, so "0", "-1" and "1e3" are refused. A valid number above the
    // maximum is lowered to it rather than refused.
    if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return undefined;
    return Math.min(Number(text), max);
  };
  const page = number('page', 1, 1e6);
  const perPage = number('per_page', 20, PER_PAGE_MAX);
  // Case does not matter: "desc" works. Only an absent parameter gets the default, so an empty
  // `order=` is refused.
  const order = (url.searchParams.get('order') ?? 'ASC').toUpperCase();
  if (page === undefined || perPage === undefined || (order !== 'ASC' && order !== 'DESC')) {
    return undefined;
  }
  return { page, perPage, order: order as 'ASC' | 'DESC' };
}

/** Addresses as the client shows them; an account without its own picture has none. */
const withMedia =
  (base: string) =>
  (c: PublicComment): PublicComment => ({
    ...c,
    author: {
      ...c.author,
      avatar:
        !c.author.avatar || c.author.avatar === DEFAULT_AVATAR
          ? ''
          : `${base}/avatars/75x75/${c.author.avatar}`,
    },
    media: c.media.map((name) => `${base}/comments/media/${name}`),
    ...(c.replies ? { replies: c.replies.map(withMedia(base)) } : {}),
  });

export function commentRoutes(ctx: ServiceContext): Route[] {
  const { comments, commentMedia, settings } = ctx;
  // Stored comments hold bare file names; they become full addresses only on the way out, with the
  // base URL read at each call.
  const shown = (c: PublicComment) => withMedia(settings.baseUrl)(c);

  function mediaFile(res: ServerResponse, name: string) {
    const media = commentMedia.get(name);
    if (!media) return sendJson(res, 404, { error: 'not_found' });
    return sendText(res, 200, media.type, media.bytes, { 'Cache-Control': IMAGE_CACHE });
  }

  async function uploadMedia(req: IncomingMessage, res: ServerResponse) {
    const contentType = headerValue(req, 'content-type');
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return sendJson(res, 400, { error: 'bad_request', message: 'Expected multipart/form-data' });
    }
    const file = await multipartFile(await readBody(req, COMMENT_MEDIA_LIMIT), contentType);
    if (file === undefined) {
      return sendJson(res, 400, { error: 'bad_request', message: 'Malformed multipart body' });
    }
    // The form part may be plain text, hence the Blob test. Only these four types pass, so an SVG
    // is refused.
    if (!(file instanceof Blob) || !/^image\/(png|jpeg|gif|webp)$/.test(file.type)) {
      return sendJson(res, 400, { error: 'bad_media', message: 'Нужен файл изображения' });
    }
    // Blob's type has no `name`, so the cast adds it as optional; a part without one passes an
    // empty string to mediaName.
    const filename = mediaName((file as Blob & { name?: string }).name ?? '');
    // Kept in the map that mediaFile reads, under the same name the client gets back. The address
    // returned has the form withMedia builds for a comment's media.
    commentMedia.set(filename, { bytes: Buffer.from(await file.arrayBuffer()), type: file.type });
    return sendJson(res, 200, { filename, url: `${settings.baseUrl}/comments/media/${filename}` });
  }

  /** A thread's page or a comment's conversation; false for no such address. */
  function read(res: ServerResponse, url: URL, rest: readonly string[], viewer?: UserRecord) {
    const [kind, id] = rest;
    // The project is checked before the address, so a wrong project gets that answer even where
    // the address does not exist.
    if (url.searchParams.get('project_id') !== settings.projectId) return unknownProject(res);
    if (kind === 'comment' && rest.length === 2) {
      const comment = comments.conversation(id, viewer);
      return comment
        ? sendJson(res, 200, { comment: shown(comment) })
        : sendJson(res, 404, { error: 'not_found', message: 'Комментарий не найден' });
    }
    // Returning false sends nothing and leaves the "not found" answer to the caller, unlike the
    // 404 above for a well-formed address whose comment is missing.
    if (kind !== 'threads' || rest.length !== 2) return false;
    const query = pageQuery(url);
    if (!query) return sendJson(res, 400, { error: 'bad_page', message: 'Bad paging' });
    const page = comments.page(id, query, viewer);
    return sendJson(res, 200, { ...page, comments: page.comments.map(shown) });
  }

  /** A new comment or a rating; false for no such address. */
  async function write(
    req: IncomingMessage,
    res: ServerResponse,
    rest: readonly string[],
    viewer: UserRecord,
  ) {
    const [kind, id, action] = rest;
    const fields = await readAccountBody(ctx, req, res);
    // Returns undefined, not false: false would report the address as not found.
    if (!fields) return;
    if (fields.project_id !== settings.projectId) return unknownProject(res);
    // The address picks the action: "/comments/threads/ref-1" posts to thread "ref-1",
    // "/comments/comment/7/rate" rates comment "7". Any other shape leaves `result` undefined and
    // ends as not found, after the body has been read.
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
    if (!result) return false;
    if (!result.ok) {
      return sendJson(res, result.status, { error: result.error, message: result.message });
    }
    // A new comment answers 201, a rating 200; both send the comment in its outgoing form.
    return sendJson(res, kind === 'threads' ? 201 : 200, { comment: shown(result.value) });
  }

  // One route for the whole service: a POST without a session is refused before its address is
  // looked at, whatever the address.
  async function handle(req: IncomingMessage, res: ServerResponse, { url, segments }: RequestAt) {
    const method = req.method ?? 'GET';
    const viewer = tokenUser(ctx, req);
    // Drops the leading "comments": for "/comments/comment/7/rate" the rest is ["comment", "7",
    // "rate"].
    const rest = segments.slice(1);
    const [kind, id] = rest;
    // Pictures come before the session check, so they are served without signing in.
    if (kind === 'media' && rest.length === 2 && (method === 'GET' || method === 'HEAD')) {
      return mediaFile(res, id);
    }
    if (method === 'POST' && !viewer) {
      return sendJson(res, 401, { error: 'invalid_token', message: 'Требуется вход в аккаунт' });
    }
    // Must stay above the id check below, because an upload address has no id and would be
    // reported as not found.
    if (kind === 'media' && rest.length === 1 && method === 'POST') return uploadMedia(req, res);
    if (kind !== 'threads' && kind !== 'comment') return false;
    if (!id || !SAFE_ID.test(id)) return false;
    // Reading works without a session; `viewer` is then undefined.
    if (method === 'GET') return read(res, url, rest, viewer);
    // A POST without a viewer was already answered above, so `!viewer` only tells TypeScript that
    // write gets a real user. Other methods, HEAD included, end here with 405.
    if (method !== 'POST' || !viewer) return sendJson(res, 405, { error: 'method_not_allowed' });
    return write(req, res, rest, viewer);
  }

  // "*" hands over every method and every address under /comments, including /comments itself, so
  // handle must answer 405 or return false on its own.
  return [{ method: '*', path: '/comments/*', handle }];
}
