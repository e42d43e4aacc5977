import type { CommentsOptions } from '../types';

/** A reader's options for one article's thread, as the tests start from; `changes` on top. */
export const testOptions = (changes: Partial<CommentsOptions> = {}): CommentsOptions => ({
  dateFormat: '2 $$January$$, 15:04',
  maxMediaUpload: 5,
  perPage: 20,
  page: 1,
  commentRef: 'article-1',
  projectId: 'project',
  order: 'ASC',
  moderated: null,
  lang: 'ru',
  parentIds: [],
  blocked: false,
  projectName: 'Nuvel',
  refUrl: 'https://portal.test/ru/novosti/a/b',
  rulesUrl: 'https://portal.test/info/rules',
  token: 'tok-reader',
  ...changes,
});
