// The article screen's documents: the article itself, the articles that follow it and the similar news. They live
// apart from the first screen's, so that they come with the article screen's code. The field sets
// are spliced in as text, as with every document (see ../operations.ts).
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Content, Maybe, SimilarNewsData, SimilarNewsVariables } from '@/data/operations';

// The article's fields, which both documents ask for.
const ARTICLE_SET = `
  id
  title {
    short
    long
  }
  description {
    long
    intro
    thumbnail
  }
  album {
    image
    source
  }
  intervals {
    date
    count
  }
  dates {
    posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedWithYear: posted(format: "2 $$January$$ 2006, 15:04", lang: $lang)
    postedDMY: posted(format: "2 $$Jan$$ 2006", lang: $lang, getDiff: true)
    postedTs: posted
    postedH: posted(format: "15:04", lang: $lang)
    dateT: posted(lang: $lang, getDiff: true)
  }
  tags
  thumbnail
  url
  decoration
  cparent {
    id
    url {
      ru
    }
    type
  }
  parents {
    id
    description {
      ru
      nu
    }
    title {
      ru
      nu
    }
    type
    attachment
  }
  accessType: access_type {
    commentable
  }
  bannerInfo: banner_info {
    name
    desktop
    mobile
    url
  }
  hideAdsGoogle: hide_ads_google
  pollId: poll_id
`;

const CONTENT_FRAGMENT = `
  fragment content on Content {
    id
    canLike: can_like
    counters {
      view
      comment
      like
    }
  }
`;

export interface ArticleData {
  content?: Maybe<Content>;
}
export interface ArticleVariables {
  /** Empty when only the address is known; the portal then finds it by `fullUrl`. */
  id: string;
  lang?: string;
  projectId: string;
  incr_counter_view?: boolean;
  token?: string;
  get_intervals?: boolean;
  /** Category URL part + "/" + content URL part. */
  fullUrl?: string;
  mlt?: number;
}

export const ARTICLE: TypedDocumentNode<ArticleData, ArticleVariables> = gql`
  query Article(
    $id: String!
    $lang: String = "ru"
    $projectId: String!
    $incr_counter_view: Boolean = true
    $token: String
    $get_intervals: Boolean
    $fullUrl: String
    $mlt: Int = 10
  ) {
    content(
      id: $id
      lang: $lang
      project_id: $projectId
      token: $token
      get_intervals: $get_intervals
      incr_counter_view: $incr_counter_view
      full_url: $fullUrl
      mlt: $mlt
    ) {
      ...content
      ${ARTICLE_SET}
    }
  }
  ${CONTENT_FRAGMENT}
`;

export interface InfiniteListData {
  contents?: Maybe<Maybe<Content>[]>;
}
export interface InfiniteListVariables {
  projectId: string;
  lang?: string;
  url?: string;
  visible?: boolean;
  postedDateTo?: number;
  take?: number;
  skip?: number;
}

export const INFINITE_LIST: TypedDocumentNode<InfiniteListData, InfiniteListVariables> = gql`
  query InfiniteList(
    $projectId: String!
    $lang: String = "ru"
    $url: String
    $visible: Boolean = true
    $postedDateTo: Int
    $take: Int
    $skip: Int
  ) {
    contents(
      project_id: $projectId
      lang: $lang
      url: $url
      visible: $visible
      posted_date_to: $postedDateTo
      take: $take
      skip: $skip
    ) {
      ${ARTICLE_SET}
      counters {
        view
        comment
      }
    }
  }
`;

// A news list's own fields, as the first screen's lists ask for them (a copy of its set in
// ../operations.ts, which the documents' test holds both to).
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

export const GET_SIMILAR_NEWS: TypedDocumentNode<SimilarNewsData, SimilarNewsVariables> = gql`
  query SimilarNews(
    $id: String!
    $projectId: String!
    $mlt: Int = 10
    $incr_counter_view: Boolean = true
    $lang: String = "ru"
  ) {
    content(
      id: $id
      project_id: $projectId
      mlt: $mlt
      lang: $lang
      incr_counter_view: $incr_counter_view
    ) {
      id
      similar {
        ${LIST_BASIC}
        parents {
          id
          type
          attachment
        }
      }
    }
  }
`;
