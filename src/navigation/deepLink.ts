import { navigate } from './navigation';

/** What the system hands over: the URL text, or a `url` event record carrying it. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

// scheme ":" ["//" authority] path — the path ends where a query or fragment starts.
const URL_SHAPE = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i;

/** The link's path without the leading "/", query and fragment. */
export function linkPath(url: string): string {
  const match = URL_SHAPE.exec(url);
  if (!match) throw new Error(`Not a URL: ${url}`);
  return match[1].replace(/^\//, '');
}

/** An article link's route parameters: path segments 3 and 4, both non-empty. */
export function articleParamsFromUrl(
  url: string,
): { categoryUrl: string; articleUrl: string } | null {
  const path = linkPath(url);
  if (!path) return null;
  const [, , categoryUrl, articleUrl] = path.split('/');
  if (!categoryUrl || !articleUrl) return null;
  return { categoryUrl, articleUrl };
}

/** Opens the article a link points to; anything else is ignored. */
export function handleDeepLink(link: IncomingLink): void {
  const url = typeof link === 'string' || link == null ? link : link.url;
  if (!url) return;
  try {
    const params = articleParamsFromUrl(url);
    if (params) navigate('Article', params);
  } catch (error) {
    console.warn('Deep link not handled >', error);
  }
}
