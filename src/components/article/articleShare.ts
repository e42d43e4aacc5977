import { Platform } from 'react-native';

import { parseHtmlEntities } from '@/components/common/text';
import { articleLink } from '@/data/links';
import type { Content } from '@/data/operations';
import { share, type ShareContent } from '@/platform/share';

export type SharedArticle = Pick<Content, 'title' | 'description' | 'cparent' | 'url'>;

/** What the share sheet gets for an article: iOS takes the link as a link, Android as the text. */
export function articleShareContent(article: SharedArticle, os: string): ShareContent {
  const link = articleLink(article);
  const title = parseHtmlEntities(article.title?.short);
  if (os === 'ios') {
    return { message: title, url: link, subject: article.description?.intro ?? '', title: '' };
  }
  return { message: link, url: '', subject: '', title };
}

/** Opens the share sheet for an article; a failure is only logged. */
export async function articleShare(article: SharedArticle | null | undefined): Promise<void> {
  if (!article) return;
  try {
    await share(articleShareContent(article, Platform.OS));
  } catch (error) {
    console.warn('Article share failed >', error);
  }
}
