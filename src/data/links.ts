// Article links: the one address format the portal gives its articles, and the one way the app
// reads it back (deep links, notification links, the web app's address bar).
import { PORTAL_BASE_URL } from '@/config/config';

import type { Content } from './operations';

/** The route parameters an article link carries. */
export type ArticleLinkParams = { categoryUrl: string; articleUrl: string };

/** Where the portal keeps its articles, as the first two path segments. */
export const ARTICLES_PATH = 'ru/novosti';

/** The article's path on the portal: "/ru/novosti/<category>/<article>". */
export const articlePath = ({ categoryUrl, articleUrl }: ArticleLinkParams): string =>
  `/${ARTICLES_PATH}/${categoryUrl}/${articleUrl}`;

/** The article's page on the portal: the link that is shared. */
export const articleLink = (article: Pick<Content, 'cparent' | 'url'>): string =>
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
