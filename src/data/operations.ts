// The GraphQL documents the app runs, and the records they all bring back. A document that only a
// later screen runs (the article, the drawer, the converter) lives in documents/ instead, so that
// it comes with that screen's code rather than with the first screen's.
// Field sets shared by several documents are spliced in as text, so they become part of each
// selection rather than named fragments; the one real fragment, `content`, lives with `ARTICLE`.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserDeletionRequestBody, UserDeletionStatusBody } from './answers/accountDeletion';
import type {
  UserNotification,
  UserNotificationsBody,
  UserNotificationsCounterBody,
} from './answers/notifications';

// ── Records ──────────────────────────────────────────────────────────────────────────────
// The portal may leave out or null any field, so every field is optional.

export type Maybe<T> = T | null;

/** A text per language key. */
export interface MultilangString {
  __typename?: 'MultilangString';
  ru?: Maybe<string>;
  nu?: Maybe<string>;
}

export interface ContentTitle {
  __typename?: 'ContentTitle';
  /** The headline shown in lists; may hold HTML character references. */
  short?: Maybe<string>;
  /** The full headline of the article view. */
  long?: Maybe<string>;
}

export interface ContentDescription {
  __typename?: 'ContentDescription';
  intro?: Maybe<string>;
  /** The body as HTML. */
  long?: Maybe<string>;
  /** The caption of the picture. */
  thumbnail?: Maybe<string>;
}

/** The posting time, asked for in several layouts under different aliases. */
export interface ContentDates {
  __typename?: 'ContentDates';
  posted?: Maybe<string>;
  /** Unix seconds, as a number or a numeric text. */
  postedTs?: Maybe<number | string>;
  postedSeparator?: Maybe<string>;
  postedWithYear?: Maybe<string>;
  postedDMY?: Maybe<string>;
  postedH?: Maybe<string>;
  dateT?: Maybe<string>;
}

export interface Counters {
  __typename?: 'Counters';
  view?: Maybe<number>;
  comment?: Maybe<number>;
  like?: Maybe<number>;
}

export interface ContentAccessType {
  __typename?: string;
  commentable?: Maybe<boolean>;
}

export interface ContentBannerInfo {
  __typename?: string;
  name?: Maybe<string>;
  desktop?: Maybe<string>;
  mobile?: Maybe<string>;
  url?: Maybe<string>;
}

export interface AlbumImage {
  __typename?: string;
  image?: Maybe<string>;
  source?: Maybe<string>;
}

export interface ContentInterval {
  __typename?: string;
  date?: Maybe<string | number>;
  count?: Maybe<number>;
}

/** The content's category. */
export interface ContentCategory {
  __typename?: string;
  id?: Maybe<string>;
  /** Its `ru` is the category's URL part. */
  url?: Maybe<MultilangString>;
  type?: Maybe<string>;
}

/** A record the content belongs to; `type` "source" marks the news source. */
export interface ContentParent {
  __typename?: string;
  id?: Maybe<string>;
  type?: Maybe<string>;
  /** File name of the parent's picture (the source's logo). */
  attachment?: Maybe<string>;
  title?: Maybe<MultilangString>;
  description?: Maybe<MultilangString>;
}

/** One news item. */
export interface Content {
  __typename?: 'Content';
  id?: Maybe<string>;
  title?: Maybe<ContentTitle>;
  /** The content's own URL part. */
  url?: Maybe<string>;
  dates?: Maybe<ContentDates>;
  /** File name of the picture. */
  thumbnail?: Maybe<string>;
  description?: Maybe<ContentDescription>;
  counters?: Maybe<Counters>;
  cparent?: Maybe<ContentCategory>;
  parents?: Maybe<Maybe<ContentParent>[]>;
  album?: Maybe<Maybe<AlbumImage>[]>;
  similar?: Maybe<Maybe<Content>[]>;
  decoration?: Maybe<boolean>;
  intervals?: Maybe<Maybe<ContentInterval>[]>;
  tags?: unknown;
  accessType?: Maybe<ContentAccessType>;
  bannerInfo?: Maybe<ContentBannerInfo>;
  hideAdsGoogle?: Maybe<boolean>;
  pollId?: Maybe<string | number>;
  canLike?: Maybe<boolean>;
}

export interface TopicSeo {
  __typename?: string;
  title?: Maybe<MultilangString>;
  description?: Maybe<MultilangString>;
  metaDescription?: Maybe<MultilangString>;
}

export interface TopicCounters {
  __typename?: string;
  content?: Maybe<number>;
  comment?: Maybe<number>;
  like?: Maybe<number>;
  sub?: Maybe<number>;
  tendency?: Maybe<number>;
  view?: Maybe<number>;
}

export interface TopicDates {
  __typename?: string;
  lastContent?: Maybe<string>;
}

/** A category or story. */
export interface Topic {
  __typename?: 'Topic';
  id?: Maybe<string>;
  title?: Maybe<MultilangString>;
  description?: Maybe<MultilangString>;
  /** Its `ru` is the topic's URL part, the `url` argument of the content lists. */
  url?: Maybe<MultilangString>;
  seo?: Maybe<TopicSeo>;
  counters?: Maybe<TopicCounters>;
  dates?: Maybe<TopicDates>;
}

/** One currency at one source: `sell`/`buy` for banks and offices, `value`/`diff` officially. */
export interface Rate {
  __typename?: string;
  currency?: Maybe<string>;
  sell?: Maybe<number | string>;
  buy?: Maybe<number | string>;
  value?: Maybe<number | string>;
  diff?: Maybe<number | string>;
  nominal?: Maybe<number | string>;
}

/** A source of currency rates. */
export interface Organization {
  __typename?: 'Organization';
  id?: Maybe<string>;
  type?: Maybe<string>;
  name?: Maybe<string>;
  rates?: Maybe<Maybe<Rate>[]>;
}

export interface Rates {
  __typename?: string;
  exchanges?: Maybe<Maybe<Organization>[]>;
  banks?: Maybe<Maybe<Organization>[]>;
  official?: Maybe<Organization>;
}

export interface InfoPage {
  __typename?: string;
  og?: unknown;
  html?: Maybe<string>;
  title?: Maybe<string>;
}

export interface Suggestion {
  __typename?: string;
  keyword?: Maybe<string>;
  count?: Maybe<number>;
}

/** One attached picture of a news tip. */
export interface AddNewsMediaInput {
  /** The picked file's own name. */
  name?: string;
  /** The name under which the upload endpoint stored it. */
  file?: string;
}

// Bodies of the HTTP endpoints answered on the device, each stored as one value; their shapes
// are the schemas they are read by.
export type {
  UserDeletionRequestBody,
  UserDeletionStatusBody,
  UserNotification,
  UserNotificationsBody,
  UserNotificationsCounterBody,
};

// ── Shared field sets ────────────────────────────────────────────────────────────────────
// Each refers to `$lang`, so every document holding one declares it.

const LIST_BASIC = `
  id
  title {
    short
  }
  url
  dates {
    posted: posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedTs: posted
    postedSeparator: posted(format: "2 $$January$$ 2006", lang: $lang)
  }
  thumbnail
  accessType: access_type {
    commentable
  }
  pollId: poll_id
  cparent {
    id
    url {
      ru
    }
  }
`;

// ── Portal operations ────────────────────────────────────────────────────────────────────

export interface ArticlesListData {
  contents?: Maybe<Maybe<Content>[]>;
  count?: Maybe<number>;
}
export interface ArticlesListVariables {
  projectId: string;
  url?: string;
  lang?: string;
  keyword?: string;
  visible?: boolean;
  postedDateFrom?: number;
  postedDateTo?: number;
  take?: number;
  skip?: number;
  sort?: string;
  get_intervals?: boolean;
  with_count?: boolean;
  token?: string;
  /** Not declared by the document: read only by the cache's merge rule (false = replace). */
  concat?: boolean;
}

export const ARTICLES_LIST: TypedDocumentNode<ArticlesListData, ArticlesListVariables> = gql`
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

export interface FeaturedListData {
  contentsFeatured?: Maybe<Maybe<Content>[]>;
}
export interface ArticlesFeaturedListVariables {
  projectId: string;
  url?: string;
  lang?: string;
  take?: number;
  token?: string;
  by_intervals?: boolean;
}

export const ARTICLES_FEATURED_LIST: TypedDocumentNode<
  FeaturedListData,
  ArticlesFeaturedListVariables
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
      description {
        intro
      }
      counters {
        view
        comment
      }
      parents {
        type
        attachment
        id
      }
    }
  }
`;

export type BusinessNewsVariables = Omit<ArticlesFeaturedListVariables, 'by_intervals'>;

export const GET_BUSINESS_NEWS: TypedDocumentNode<FeaturedListData, BusinessNewsVariables> = gql`
  query FeaturedNewsList(
    $projectId: String!
    $url: String = "business"
    $lang: String = "ru"
    $take: Int
    $token: String
  ) {
    contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, token: $token) {
      ${LIST_BASIC}
      description {
        intro
      }
      counters {
        view
        comment
      }
      parents {
        type
        attachment
        id
      }
    }
  }
`;

export interface NewsCountData {
  contentsCount?: Maybe<number>;
}
export interface NewsCountVariables {
  projectId: string;
  lang?: string;
  url?: string;
  visible?: boolean;
  /** Null (as for an empty feed) means no lower bound. */
  dateFrom?: Maybe<number>;
  dateTo?: Maybe<number>;
}

export const GET_NEWS_COUNT: TypedDocumentNode<NewsCountData, NewsCountVariables> = gql`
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

export interface ArticleIdData {
  content?: Maybe<Pick<Content, '__typename' | 'id'>>;
}
export interface ArticleIdVariables {
  id: string;
  lang?: string;
  projectId: string;
  fullUrl?: string;
}

export interface SimilarNewsData {
  content?: Maybe<Pick<Content, '__typename' | 'id' | 'similar'>>;
}
export interface SimilarNewsVariables {
  id: string;
  projectId: string;
  mlt?: number;
  incr_counter_view?: boolean;
  lang?: string;
}

export interface InfoPageData {
  page?: Maybe<InfoPage>;
}
export interface InfoPageVariables {
  path: string;
  projectId: string;
  lang: string;
}

export interface SuggestNewsData {
  /** Any true value means the tip was accepted. */
  addNews?: unknown;
}
export interface SuggestNewsVariables {
  contacts: string;
  description: string;
  project_id: string;
  media_input?: AddNewsMediaInput[];
}

// ── Answered on the device ───────────────────────────────────────────────────────────────
// `null` means the resolver sent nothing (nobody signed in).

export interface UserNotificationsData {
  getUserNotifications?: Maybe<UserNotificationsBody>;
}

export interface UserNotificationsCounterData {
  getUserNotificationsCounter?: Maybe<UserNotificationsCounterBody>;
}

export const GET_USER_NOTIFICATIONS_COUNTER: TypedDocumentNode<
  UserNotificationsCounterData,
  Record<string, never>
> = gql`
  query GetUserNotificationsCounter {
    getUserNotificationsCounter @client
  }
`;

export interface UserDeletionStatusData {
  getUserDeletionResp?: Maybe<UserDeletionStatusBody>;
}

export interface DeleteUserAccountData {
  deleteUserAccount?: Maybe<UserDeletionRequestBody>;
}
