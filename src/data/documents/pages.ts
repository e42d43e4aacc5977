// The portal's information pages' document, which comes with the page views' code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InfoPageData, InfoPageVariables } from '@/data/operations';

export const INFO_PAGE: TypedDocumentNode<InfoPageData, InfoPageVariables> = gql`
  query InfoPage($path: String!, $projectId: String!, $lang: String!) {
    page(path: $path, project_id: $projectId, lang: $lang) {
      og
      html
      title
    }
  }
`;
