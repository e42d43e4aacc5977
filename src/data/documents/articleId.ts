// The document that finds an article's id from its address, which comes with the screen that
// opens articles from links.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

export const GET_ARTICLE_ID: TypedDocumentNode<
  Answers.GetArticleIdData,
  Answers.GetArticleIdVariables
> = gql`
  query Article($id: String!, $lang: String = "ru", $projectId: String!, $fullUrl: String) {
    content(id: $id, lang: $lang, project_id: $projectId, full_url: $fullUrl) {
      id
    }
  }
`;
