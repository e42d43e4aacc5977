// The body of the `notify` test control: one notification for a user's list.
import type { Notification } from './store';

const TEXT_LIMIT = 1000;
const PICTURE = '/avatars/75x75/notify-1.png';

const isText = (value: unknown, limit = TEXT_LIMIT): value is string =>
  typeof value === 'string' && value.length <= limit;

/**
 * `{ login, body, subject, path | url, date?, image? }`: `path` (from "/") is on the portal, `url`
 * is a whole http(s) address anywhere; `date` is Unix seconds and defaults to now. Returns the
 * notification, or what is wrong with the body.
 */
export function parseNotification(
  body: Record<string, unknown>,
  nowSeconds: number,
): Notification | string {
  if (!isText(body.login, 100)) return 'login must be a text';
  if (!isText(body.body) || !isText(body.subject)) return 'body and subject must be texts';
  const { path, url, date, image } = body;
  if (path !== undefined && !(isText(path) && path.startsWith('/'))) {
    return 'path must start with "/"';
  }
  if (url !== undefined && !(isText(url) && /^https?:\/\//.test(url))) {
    return 'url must be an http(s) address';
  }
  if ((path === undefined) === (url === undefined)) return 'give one of path and url';
  if (date !== undefined && !(Number.isInteger(date) && (date as number) >= 0)) {
    return 'date must be whole Unix seconds';
  }
  if (image !== undefined && !(isText(image) && image.startsWith('/'))) {
    return 'image must be a path from "/"';
  }
  return {
    body: body.body,
    subject: body.subject,
    date: (date as number | undefined) ?? nowSeconds,
    image: (image as string | undefined) ?? PICTURE,
    path: (path as string | undefined) ?? '',
    ...(url !== undefined ? { url: url as string } : {}),
  };
}
