// The GraphQL documents the first screen runs, and the records the views read. A document that
// only a later screen runs (the article, the drawer, the converter) lives in documents/ instead,
// so that it comes with that screen's code rather than with the first screen's. The answers' and
// variables' types are generated from the schema and the documents (documentTypes.generated.ts).
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from './documentTypes.generated';
import { FEATURED_SET, LIST_BASIC } from './fieldSets';

// ── Records ──────────────────────────────────────────────────────────────────────────────
// What the views read, taken from the answers' types with every member optional: one view draws
// the items of several lists, each asking for its own fields, and an answer may leave any out.

export type Maybe<T> = T | null;

/** Every member of a record, at every depth, optional. */
type Loose<T> = T extends (infer Element)[]
  ? Loose<Element>[]
  : T extends object
    ? { [Key in keyof T]?: Loose<T[Key]> }
    : T;

/** One element of a list that may be null. */
type Element<List> = NonNullable<List> extends readonly (infer Item)[] ? NonNullable<Item> : never;

/** A news item as the lists bring it (the featured list asks for the most of its fields). */
export type ListItem = Loose<Element<Answers.ArticlesFeaturedListData['contentsFeatured']>>;

/** An article as its view reads it, the article that follows it included. */
export type ArticleRecord = Loose<NonNullable<Answers.ArticleData['content']>>;

export type AlbumImage = Element<ArticleRecord['album']>;
/** A record the article belongs to; `type` "source" marks the news source. */
export type ContentParent = Element<ArticleRecord['parents']>;

/** A category or story. */
export type Topic = Loose<Element<Answers.TopicsData['topics']>>;
export type Suggestion = Loose<Element<Answers.KeywordsAutocompleteData['suggestions']>>;
export type InfoPage = Loose<NonNullable<Answers.InfoPageData['page']>>;

export type Rates = Loose<NonNullable<Answers.RatesData['rates']>>;
/** A source of currency rates: a bank or an exchange office, or the official rates. */
export type Organization = Element<Rates['exchanges']> | NonNullable<Rates['official']>;
/** One currency at one source: `sell`/`buy` for banks and offices, `value`/`diff` officially. */
export type Rate = Element<Element<Rates['exchanges']>['rates']> &
  Element<NonNullable<Rates['official']>['rates']>;

// Bodies of the HTTP endpoints answered on the device, each stored as one value; their shapes
// are the schemas they are read by.
export type { UserDeletionRequestBody, UserDeletionStatusBody } from './answers/accountDeletion';
export type {
  UserNotification,
  UserNotificationsBody,
  UserNotificationsCounterBody,
} from './answers/notifications';

// ── Portal operations ────────────────────────────────────────────────────────────────────

export type ArticlesListVariables = Answers.ArticlesListVariables & {
  /** Not declared by the document: read only by the cache's merge rule (false = replace). */
  concat?: boolean;
};

export const ARTICLES_LIST: TypedDocumentNode<Answers.ArticlesListData, ArticlesListVariables> =
  gql`
  query NewsList(
    $projectId: String!
    $url: String
    $lang: String = "ru"
    $keyword: String
    $visible: Boolean = true
    $postedDateFrom: Int
    $postedDateTo: Int
    $take: Int = 30
    $skip: Int
    $sort: String
    $get_intervals: Boolean
    $with_count: Boolean = false
    $token: String
  ) {
    contents(
      project_id: $projectId
      url: $url
      lang: $lang
      keyword: $keyword
      visible: $visible
      posted_date_from: $postedDateFrom
      posted_date_to: $postedDateTo
      take: $take
      skip: $skip
      sort: $sort
      get_intervals: $get_intervals
      token: $token
    ) {
      ${LIST_BASIC}
      description {
        intro
      }
      parents {
        id
        type
        attachment
      }
    }
    count: contentsCount(
      project_id: $projectId
      lang: $lang
      keyword: $keyword
      url: $url
      visible: $visible
      posted_date_from: $postedDateFrom
      posted_date_to: $postedDateTo
    ) @include(if: $with_count)
  }
`;

export const ARTICLES_FEATURED_LIST: TypedDocumentNode<
  Answers.ArticlesFeaturedListData,
  Answers.ArticlesFeaturedListVariables
> = gql`
  query FeaturedNewsList(
    $projectId: String!
    $url: String
    $lang: String = "ru"
    $take: Int
    $token: String
    $by_intervals: Boolean
  ) {
    contentsFeatured(
      project_id: $projectId
      url: $url
      lang: $lang
      take: $take
      token: $token
      by_intervals: $by_intervals
    ) {
      ${LIST_BASIC}
      ${FEATURED_SET}
    }
  }
`;

export const GET_BUSINESS_NEWS: TypedDocumentNode<
  Answers.GetBusinessNewsData,
  Answers.GetBusinessNewsVariables
> = gql`
  query FeaturedNewsList(
    $projectId: String!
    $url: String = "business"
    $lang: String = "ru"
    $take: Int
    $token: String
  ) {
    contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, token: $token) {
      ${LIST_BASIC}
      ${FEATURED_SET}
    }
  }
`;

export const GET_NEWS_COUNT: TypedDocumentNode<
  Answers.GetNewsCountData,
  Answers.GetNewsCountVariables
> = gql`
  query GetContentsCount(
    $projectId: String!
    $lang: String = "ru"
    $url: String = "/"
    $visible: Boolean = true
    $dateFrom: Int
    $dateTo: Int
  ) {
    contentsCount(
      project_id: $projectId
      lang: $lang
      url: $url
      visible: $visible
      posted_date_from: $dateFrom
      posted_date_to: $dateTo
    )
  }
`;

// Answered on the device; `null` means the resolver sent nothing (nobody signed in).
export const GET_USER_NOTIFICATIONS_COUNTER: TypedDocumentNode<
  Answers.GetUserNotificationsCounterData,
  Answers.GetUserNotificationsCounterVariables
> = gql`
  query GetUserNotificationsCounter {
    getUserNotificationsCounter @client
  }
`;
