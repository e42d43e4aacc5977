import { showNotice } from 'account-client';
import { Platform } from 'react-native';

import type { ArticleRecord } from '@/data/operations';
import { share, type ShareContent } from '@/platform/share';

import { parseHtmlEntities } from './text';

/** The texts that go with a shared link, when the article itself is at hand. */
export type SharedText = Pick<ArticleRecord, 'title' | 'description'>;

/** The toast after the link was copied in place of a share sheet. */
export const LINK_COPIED = 'Ссылка скопирована';

// Chosen once: what goes where in the sheet is the one thing that differs by platform.
const OS = Platform.OS;

/**
 * What the share sheet gets for an article link. iOS takes the link as a link, with the decoded
 * title as the text and the lead as the mail subject; Android (and the rest) take the link as the
 * text and the decoded title as the sheet's title. Fields without a value are left out.
 */
export function shareContent(link: string, text: SharedText | undefined, os: string): ShareContent {
  const title = parseHtmlEntities(text?.title?.short);
  const fields: ShareContent =
    os === 'ios'
      ? { message: title, url: link, subject: text?.description?.intro ?? '' }
      : { message: link, title };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''));
}

/** Opens the share sheet for an article link; an empty link shares nothing, a failure is only logged. */
export async function articleShare(link: string, text?: SharedText): Promise<void> {
  if (!link) return;
  try {
    // Where the browser has no share sheet the link is copied instead, which the reader is told.
    if ((await share(shareContent(link, text, OS))) === 'copied') showNotice(LINK_COPIED);
  } catch (error) {
    console.warn('Article share failed >', error);
  }
}
