import { PORTAL_BASE_URL } from '@/config/config';
import type { Content } from '@/data/operations';

/** The article's page on the portal: the link that is shared. */
export const articleLink = (article: Pick<Content, 'cparent' | 'url'>): string =>
  `${PORTAL_BASE_URL}/ru/novosti/${article.cparent?.url?.ru ?? ''}/${article.url ?? ''}`;
