// The account deletion's documents, which come with the settings screens' code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DeleteUserAccountData, UserDeletionStatusData } from '@/data/operations';

export const GET_USER_ACCOUNT_DELETION_STATUS: TypedDocumentNode<
  UserDeletionStatusData,
  Record<string, never>
> = gql`
  query GetUserAccountDeleteStatus {
    getUserDeletionResp @client
  }
`;

/**
 * Its one field is local too, so this mutation sends no GraphQL request of its own.
 */
export const DELETE_USER_ACCOUNT: TypedDocumentNode<
  DeleteUserAccountData,
  Record<string, never>
> = gql`
  mutation DeleteUserAccount {
    deleteUserAccount @client
  }
`;
