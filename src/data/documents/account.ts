// The account deletion's documents, which come with the settings screens' code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

export const GET_USER_ACCOUNT_DELETION_STATUS: TypedDocumentNode<
  Answers.GetUserAccountDeletionStatusData,
  Answers.GetUserAccountDeletionStatusVariables
> = gql`
  query GetUserAccountDeleteStatus {
    getUserDeletionResp @client
  }
`;

export const DELETE_USER_ACCOUNT: TypedDocumentNode<
  Answers.DeleteUserAccountData,
  Answers.DeleteUserAccountVariables
> = gql`
  mutation DeleteUserAccount {
    deleteUserAccount @client
  }
`;
