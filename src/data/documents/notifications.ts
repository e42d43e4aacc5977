// The account's notifications list, which comes with the notifications screen's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserNotificationsData } from '@/data/operations';

export const GET_USER_NOTIFICATIONS: TypedDocumentNode<
  UserNotificationsData,
  Record<string, never>
> = gql`
  query GetUserNotifications {
    getUserNotifications @client
  }
`;
