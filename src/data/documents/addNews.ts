// The news tip's mutation, which comes with the add-news form's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

export const SUGGEST_NEWS: TypedDocumentNode<
  Answers.SuggestNewsData,
  Answers.SuggestNewsVariables
> = gql`
  mutation AddNews(
    $contacts: String!
    $description: String!
    $project_id: String!
    $media_input: [AddNewsMediaInput]
  ) {
    addNews(
      contacts: $contacts
      description: $description
      project_id: $project_id
      media_input: $media_input
    )
  }
`;
