// What the comments client is told about one article's discussion.
import type { CommentsOptions } from 'comments-client';

import '@/config/comments';
import { PORTAL_BASE_URL, PROJECT_ID } from '@/config/config';

import { articlePath } from './links';

/** Day, the month's name, a comma, then hours and minutes on the 24-hour clock. */
export const COMMENTS_DATE_FORMAT = '2 $$January$$, 15:04';
export const COMMENTS_RULES_URL = `${PORTAL_BASE_URL}/info/rules#pages-rule4`;

export type DiscussionParams = {
  articleId?: string;
  articleTitle?: string;
  categoryUrl?: string;
  articleUrl?: string;
  commentId?: string;
};

/** The client's options for the discussion of one article, for the reader signed in or not. */
export function commentsOptions(params: DiscussionParams, token: string): CommentsOptions {
  return {
    dateFormat: COMMENTS_DATE_FORMAT,
    maxMediaUpload: 5,
    perPage: 20,
    page: 1,
    commentRef: params.articleId,
    commentId: params.commentId,
    projectId: PROJECT_ID,
    order: 'ASC',
    moderated: null,
    lang: 'ru',
    parentIds: [],
    blocked: false,
    projectName: 'Nuvel',
    refTitle: params.articleTitle,
    refUrl:
      PORTAL_BASE_URL +
      articlePath({ categoryUrl: params.categoryUrl ?? '', articleUrl: params.articleUrl ?? '' }),
    rulesUrl: COMMENTS_RULES_URL,
    token,
  };
}
