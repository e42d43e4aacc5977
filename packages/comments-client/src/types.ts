import type { ReactNode } from 'react';

/** What the host app tells the client about one discussion. */
export type CommentsOptions = {
  /** Date layout against 2 January 2006 15:04; month words between "$$" are inflected. */
  dateFormat: string;
  /** Pictures a comment may carry; 0 turns attaching off. */
  maxMediaUpload: number;
  perPage: number;
  /** The first page shown. */
  page: number;
  /** The thread: the identifier of what is discussed. */
  commentRef?: string;
  /** A comment to lead the reader to. */
  commentId?: string;
  projectId: string;
  order: 'ASC' | 'DESC';
  /** null: both moderated and not yet moderated comments. */
  moderated: boolean | null;
  lang: string;
  /** Limits the thread to the conversations of these comments; empty for all. */
  parentIds: readonly string[];
  /** A closed discussion shows its thread and takes no new comments. */
  blocked: boolean;
  projectName: string;
  refTitle?: string;
  refUrl: string;
  rulesUrl: string;
  /** The signed-in reader's token; empty when nobody is signed in. */
  token: string;
  /**
   * Who the signed-in reader is (their account's id), whose draft and reply the form shows;
   * without it the token tells readers apart, and a new sign-in starts with an empty form.
   */
  readerId?: string;
};

/** Normalised options, as List and Form read them. */
export type CommentsConfig = Readonly<
  Omit<CommentsOptions, 'parentIds'> & {
    parentIds: readonly string[];
    /** Where the comments service answers, no trailing "/". */
    serviceUrl: string;
    signedIn: boolean;
  }
>;

export type CommentAuthor = { id: string; name: string; avatar: string };

export type Rate = 1 | -1 | 0;

export type CommentData = {
  id: string;
  parentId: string | null;
  body: string;
  /** Unix seconds. */
  posted: number;
  author: CommentAuthor;
  media: string[];
  likes: number;
  dislikes: number;
  /** The reader's own rate of it. */
  myRate: Rate;
  replies: CommentData[];
};

export type ThreadPage = {
  total: number;
  page: number;
  pages: number;
  comments: CommentData[];
};

export type CommentsErrorKind =
  /** The request did not reach the service. */
  | 'network'
  /** The service failed or answered something unreadable. */
  | 'server'
  /** The service wants a signed-in reader (no token or an expired one). */
  | 'signedOut'
  /** Rating needs an account with a phone number bound to it. */
  | 'phone'
  /** The service refused what was sent; `message` says why. */
  | 'refused'
  | 'notFound';

export class CommentsError extends Error {
  readonly kind: CommentsErrorKind;
  constructor(kind: CommentsErrorKind, message: string) {
    super(message);
    this.name = 'CommentsError';
    this.kind = kind;
  }
}

export type RateButtonProps = { active: boolean; userRate: Rate };

/** Styles by the slots the client draws (list, comment, showAllComments…). */
export type CommentsTheme = { readonly [slot: string]: unknown };

export type RenderRateButton = (props: RateButtonProps) => ReactNode;
