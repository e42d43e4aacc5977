import { articleParamsFromUrl } from '@/data/links';

import { navigate } from './navigation';

/** What the system hands over: the URL text, or a `url` event record carrying it. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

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
