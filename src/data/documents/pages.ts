// The portal's information pages' document, which comes with the page views' code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

export const INFO_PAGE: TypedDocumentNode<Answers.InfoPageData, Answers.InfoPageVariables> = gql`
  query InfoPage($path: String!, $projectId: String!, $lang: String!) {
    page(path: $path, project_id: $projectId, lang: $lang) {
      og
      html
      title
    }
  }
`;
