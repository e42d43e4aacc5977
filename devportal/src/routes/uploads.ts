// The image CDN: generated pictures under the portal's addresses, and the upload endpoint that
// news tips send their pictures to.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { IMAGE_CACHE, type ServiceContext } from '../context';
import { headerValue, multipartFile, rawQueryValue, readBody, sendJson, sendText } from '../http';
import { pictureFormat, renderLogoSvg, renderPng } from '../images';
import type { Handler, RequestAt, Route } from '../router';

const NEWS_SIZES = new Set(['160x90', '370x220', '370x194', '600x315']);
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/** Compares secrets without leaking where they differ. */
function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given.length === expected.length;
}

/** A picture route: GET and HEAD of a plain file name; anything else is not found. */
const picture =
  (serve: (res: ServerResponse, at: RequestAt) => boolean | void): Handler =>
  (req, res, at) =>
    (req.method === 'GET' || req.method === 'HEAD') &&
    SAFE_NAME.test(at.params.file) &&
    serve(res, at) !== false;

export function uploadRoutes(ctx: ServiceContext): Route[] {
  function sendPng(res: ServerResponse, key: string, name: string, width: number, height: number) {
    const bytes = ctx.images.get(key, () => renderPng(name, width, height));
    sendText(res, 200, 'image/png', bytes, { 'Cache-Control': IMAGE_CACHE });
  }

  const news = picture((res, { params: { size, file } }) => {
    if (!NEWS_SIZES.has(size)) return false;
    const [w, h] = size.split('x').map(Number);
    sendPng(res, `news/${size}/${file}`, file, w, h);
  });

  const source = picture((res, { params: { file } }) => {
    if (file.endsWith('.svg')) {
      sendText(res, 200, 'image/svg+xml; charset=utf-8', renderLogoSvg(file.slice(0, -4)), {
        'Cache-Control': IMAGE_CACHE,
      });
      return true;
    }
    // The app asks for logos as .png under the same name.
    if (!file.endsWith('.png')) return false;
    sendPng(res, `sources/${file}`, file, 64, 64);
  });

  async function upload(req: IncomingMessage, res: ServerResponse) {
    // The token carries percent-escapes that must match as sent, so compare the raw text.
    const template = rawQueryValue(req.url ?? '', 'template');
    if (template === undefined || !sameSecret(template, ctx.uploadTemplate)) {
      return sendJson(res, 403, { error: 'invalid_template', message: 'Upload not allowed' });
    }
    const contentType = headerValue(req, 'content-type');
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return sendJson(res, 400, { error: 'bad_request', message: 'Expected multipart/form-data' });
    }
    const body = await readBody(req, ctx.uploadLimit);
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
    ctx.store.uploads.push({ filename, size: file.size, sentName, sentType });
    return sendJson(res, 200, { output_metadata: { filename, size: file.size } });
  }

  return [
    { method: '*', path: '/content/news/:size/:file', handle: news },
    { method: '*', path: '/content/sources/:file', handle: source },
    {
      method: '*',
      path: '/content/gallery/original/:file',
      handle: picture((res, { params: { file } }) =>
        sendPng(res, `gallery/${file}`, file, 800, 450),
      ),
    },
    {
      method: '*',
      path: '/avatars/75x75/:file',
      handle: picture((res, { params: { file } }) => sendPng(res, `avatars/${file}`, file, 75, 75)),
    },
    { method: 'POST', path: '/upload/nuvel_files', handle: upload },
  ];
}
