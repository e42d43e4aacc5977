// The drawer's documents: the portal's topics and the search field's suggestions. They live apart
// from the first screen's, so that they come with the drawer's content.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

/**
 * Spliced into both lists of TOPICS, so a field added here is asked for in each. `lastContent`
 * uses `$lang`, which the document holding this set must declare.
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

/**
 * Answers are read under the alias `suggestions`, not under the field's own name.
 */
export const KEYWORDS_AUTOCOMPLETE: TypedDocumentNode<
  Answers.KeywordsAutocompleteData,
  Answers.KeywordsAutocompleteVariables
> = gql`
  query ContentsAutocomplete($projectId: String!, $keyword: String!) {
    suggestions: contents_autocomplete(project_id: $projectId, keyword: $keyword) {
      keyword
      count
    }
  }
`;

/**
 * Two lists come in one request from the same field; the alias `categories` is needed because
 * GraphQL refuses one response key with differing arguments. `$type` steers only the first list,
 * while the other variables steer both.
 */
export const TOPICS: TypedDocumentNode<Answers.TopicsData, Answers.TopicsVariables> = gql`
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
