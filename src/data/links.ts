// Article links: the one address format the portal gives its articles, and the one way the app
// reads it back (deep links, notification links, the web app's address bar).
import { PORTAL_BASE_URL } from '@/config/config';

import type { ListItem } from './operations';

/** The route parameters an article link carries. */
export type ArticleLinkParams = { categoryUrl: string; articleUrl: string };

/** Where the portal keeps its articles, as the first two path segments. */
export const ARTICLES_PATH = 'ru/novosti';

/** The article's path on the portal: "/ru/novosti/<category>/<article>". */
export const articlePath = ({ categoryUrl, articleUrl }: ArticleLinkParams): string =>
  `/${ARTICLES_PATH}/${categoryUrl}/${articleUrl}`;

/** The article's page on the portal: the link that is shared. */
export const articleLink = (article: Pick<ListItem, 'cparent' | 'url'>): string =>
  PORTAL_BASE_URL +
  articlePath({ categoryUrl: article.cparent?.url?.ru ?? '', articleUrl: article.url ?? '' });

// scheme ":" ["//" authority] path — the path ends where a query or fragment starts.
const URL_SHAPE = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i;

/** The link's path without the leading "/", query and fragment; throws when it is no URL. */
export function linkPath(url: string): string {
  const match = URL_SHAPE.exec(url);
  if (!match) throw new Error(`Not a URL: ${url}`);
  return match[1].replace(/^\//, '');
}

/**
 * An article's parameters from a path (leading "/", query and fragment allowed): its third and
 * fourth segments, both non-empty, as they stand. The first two and any later ones are not
 * looked at, so links of other hosts and layouts open an article as well.
 */
export function articleParamsFromPath(path: string): ArticleLinkParams | null {
  const bare = path.replace(/[?#].*$/s, '').replace(/^\//, '');
  const [, , categoryUrl, articleUrl] = bare.split('/');
  if (!categoryUrl || !articleUrl) return null;
  return { categoryUrl, articleUrl };
}

/** An article link's route parameters, or null; throws only when the text is no URL at all. */
export function articleParamsFromUrl(url: string): ArticleLinkParams | null {
  return articleParamsFromPath(linkPath(url));
}

/** Where a tap on a notification leads: an article's discussion, or a page outside the app. */
export type NotificationTarget =
  | { kind: 'discussion'; categoryUrl: string; articleUrl: string; commentId?: string }
  | { kind: 'external'; url: string };

// Only web pages go to the system opener: a link of any other scheme (javascript:, intent:, an
// app's own) from the portal's data is nothing a reader's tap should start.
const WEB_SCHEME = /^https?:/i;

/**
 * A notification link read back: "<lang>/novosti/<category>/<article>" is an article of any host,
 * with the comment id between its first "#" and the next; any other web link opens outside.
 * Null when the link has no path (a bare host): nothing to open. Throws when it is no URL, or a
 * non-web one.
 */
export function notificationTarget(url: string): NotificationTarget | null {
  const path = linkPath(url);
  if (!path) return null;
  const [, section, categoryUrl, articleUrl] = path.split('/');
  if (section === 'novosti' && categoryUrl && articleUrl) {
    const commentId = url.includes('#') ? url.split('#')[1] : '';
    return { kind: 'discussion', categoryUrl, articleUrl, ...(commentId ? { commentId } : {}) };
  }
  if (!WEB_SCHEME.test(url)) throw new Error(`Not a web address: ${url}`);
  return { kind: 'external', url };
}

/** Where a push message's link leads: an article, or its discussion at one comment. */
export type PushTarget =
  | { kind: 'article'; categoryUrl: string; articleUrl: string }
  | { kind: 'discussion'; categoryUrl: string; articleUrl: string; commentId: string };

// "scheme://host[:port]" of a web link, lower-cased: where the link points.
const origin = (url: string): string | undefined =>
  /^(https?:\/\/[^/?#]*)/i.exec(url)?.[1].toLowerCase();

const queryValue = (url: string, name: string): string => {
  const raw = new RegExp(`[?&]${name}=([^&#]*)`).exec(url.replace(/#.*$/s, ''))?.[1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
};

/**
 * A push message's link read back: an article link of the portal itself opens the article, or
 * its discussion when the link names a comment (after "#", or as `commentId` in the query).
 * A message is anyone's to send, so a link of another host, or anything else, opens nothing.
 */
export function pushTarget(url: unknown): PushTarget | null {
  const portal = origin(PORTAL_BASE_URL);
  if (typeof url !== 'string' || !portal || origin(url) !== portal) return null;
  let target: NotificationTarget | null;
  try {
    target = notificationTarget(url);
  } catch {
    return null;
  }
  if (target?.kind !== 'discussion') return null;
  const { categoryUrl, articleUrl } = target;
  const commentId = target.commentId ?? queryValue(url, 'commentId');
  return commentId
    ? { kind: 'discussion', categoryUrl, articleUrl, commentId }
    : { kind: 'article', categoryUrl, articleUrl };
}
