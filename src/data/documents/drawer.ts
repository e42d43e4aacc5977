// The drawer's documents: the portal's topics and the search field's suggestions. They live apart
// from the first screen's, so that they come with the drawer's content.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Maybe, Suggestion, Topic } from '@/data/operations';

/**
 * The set uses `$lang`, so an operation that splices it in must declare that variable or the
 * document is invalid.
 */
const TOPIC_SET = `
  id
  title {
    ru
  }
  description {
    ru
  }
  url {
    ru
  }
  seo {
    title {
      ru
    }
    description {
      ru
    }
    metaDescription: meta_description {
      ru
    }
  }
  counters {
    content
    comment
    like
    sub
    tendency
    view
  }
  dates {
    lastContent: posted_content(format: "2 $$January$$", lang: $lang)
  }
`;

export interface KeywordsAutocompleteData {
  suggestions?: Maybe<Maybe<Suggestion>[]>;
}
export interface KeywordsAutocompleteVariables {
  projectId: string;
  keyword: string;
}

/**
 * The alias gives the answer the key `suggestions`, which KeywordsAutocompleteData reads; renaming
 * one means renaming the other.
 */
export const KEYWORDS_AUTOCOMPLETE: TypedDocumentNode<
  KeywordsAutocompleteData,
  KeywordsAutocompleteVariables
> = gql`
  query ContentsAutocomplete($projectId: String!, $keyword: String!) {
    suggestions: contents_autocomplete(project_id: $projectId, keyword: $keyword) {
      keyword
      count
    }
  }
`;

export interface TopicsData {
  /** Stories with the default `type`. */
  topics?: Maybe<Maybe<Topic>[]>;
  /**
   * Always asked for with the type "category"; the `type` variable has no effect here.
   */
  categories?: Maybe<Maybe<Topic>[]>;
}
export interface TopicsVariables {
  projectId: string;
  visible?: boolean;
  lang?: string;
  /**
   * Narrows `topics` only; left out, the query's default "story" applies.
   */
  type?: string;
  sort?: string;
}

/**
 * One root field is asked for twice with different arguments, which GraphQL allows only under
 * different response names, hence the `categories` alias. `sort`, `lang` and `visible` steer both
 * lists.
 */
export const TOPICS: TypedDocumentNode<TopicsData, TopicsVariables> = gql`
  query Topics(
    $projectId: String!
    $visible: Boolean = true
    $lang: String = "ru"
    $type: String = "story"
    $sort: String = "ord:asc"
  ) {
    topics(project_id: $projectId, visible: $visible, lang: $lang, type: $type, sort: $sort) {
      ${TOPIC_SET}
    }
    categories: topics(
      project_id: $projectId
      visible: $visible
      lang: $lang
      type: "category"
      sort: $sort
    ) {
      ${TOPIC_SET}
    }
  }
`;
