// The account's notifications list, which comes with the notifications screen's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

export const GET_USER_NOTIFICATIONS: TypedDocumentNode<
  Answers.GetUserNotificationsData,
  Answers.GetUserNotificationsVariables
> = gql`
  query GetUserNotifications {
    getUserNotifications @client
  }
`;
