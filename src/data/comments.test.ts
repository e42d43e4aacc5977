/*
 * Feeds route parameters and a token to `commentsOptions`, passes the result through
 * `configureCommentsClient` and checks the configuration that comes out. The fixed options are
 * expected in every row; a row adds what depends on its parameters or token.
 */
import { configureCommentsClient } from 'comments-client';

import { COMMENTS_SERVICE_URL, PORTAL_BASE_URL, PROJECT_ID } from '@/config/config';

import { commentsOptions, type DiscussionParams } from './comments';

/**
 * Has no `commentId`; the splash row has one but no title.
 */
const FROM_ARTICLE: DiscussionParams = {
  articleId: '777',
  articleTitle: 'Короткий заголовок',
  categoryUrl: 'politics',
  articleUrl: 'some-title',
};

describe('commentsOptions', () => {
  it.each<[string, DiscussionParams, string, object]>([
    [
      'an article, signed in',
      FROM_ARTICLE,
      'tok-reader',
      { commentRef: '777', refTitle: 'Короткий заголовок', token: 'tok-reader', signedIn: true },
    ],
    ['an article, signed out', FROM_ARTICLE, '', { token: '', signedIn: false }],
    [
      'the splash route (no title)',
      { categoryUrl: 'politics', articleUrl: 'some-title', articleId: '777', commentId: '9005' },
      '',
      { refTitle: undefined, commentId: '9005', token: '' },
    ],
  ])('configures the client for %s', (_case, params, token, expected) => {
    // `signedIn` is not among the options passed in; the expected value follows the token, true
    // for 'tok-reader'.
    const config = configureCommentsClient(commentsOptions(params, token));
    // `refUrl` is the same for all rows because they share category and article slug.
    expect(config).toMatchObject({
      dateFormat: '2 $$January$$, 15:04',
      maxMediaUpload: 5,
      perPage: 20,
      page: 1,
      projectId: PROJECT_ID,
      order: 'ASC',
      moderated: null,
      lang: 'ru',
      parentIds: [],
      blocked: false,
      projectName: 'Nuvel',
      refUrl: `${PORTAL_BASE_URL}/ru/novosti/politics/some-title`,
      rulesUrl: `${PORTAL_BASE_URL}/info/rules#pages-rule4`,
      serviceUrl: COMMENTS_SERVICE_URL,
      ...expected,
    });
  });
});
