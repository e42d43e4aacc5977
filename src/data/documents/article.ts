// The article screen's documents: the article itself, the articles that follow it and the similar
// news. They live apart from the first screen's, so that they come with the article screen's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';
import { ARTICLE_SET, LIST_BASIC } from '../fieldSets';

/**
 * A named fragment, unlike the spliced field sets: ARTICLE spreads it as `...content` and must
 * also append this text after its operation, or the spread names an unknown fragment.
 */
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

/**
 * `$lang` has to stay declared even when callers leave it out, since the dates in ARTICLE_SET are
 * formatted with it. The id lookup's query is also named `Article`, so the operation name alone
 * does not tell the two apart.
 */
export const ARTICLE: TypedDocumentNode<Answers.ArticleData, Answers.ArticleVariables> = gql`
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

/**
 * `$postedDateTo` is an Int, so a bound such as 2147483648 or 1570783619.999 fails variable
 * coercion and the list gets no answer. The counters are asked for here because ARTICLE_SET has
 * none.
 */
export const INFINITE_LIST: TypedDocumentNode<
  Answers.InfiniteListData,
  Answers.InfiniteListVariables
> = gql`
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

/**
 * `parents` is added beside LIST_BASIC, which holds only `cparent`.
 */
export const GET_SIMILAR_NEWS: TypedDocumentNode<
  Answers.GetSimilarNewsData,
  Answers.GetSimilarNewsVariables
> = gql`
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
