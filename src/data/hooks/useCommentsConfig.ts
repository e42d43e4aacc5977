import { useAuth } from 'account-client';
import { configureCommentsClient, type CommentsConfig } from 'comments-client';

import { commentsOptions, type DiscussionParams } from '@/data/comments';

/**
 * The comments client's configuration, built afresh on every drawing so that signing in or out
 * hands the client the new token at once.
 */
export function useCommentsConfig(params: DiscussionParams): CommentsConfig {
  const { currentUser } = useAuth();
  return configureCommentsClient({
    ...commentsOptions(params, currentUser?.token ?? ''),
    // A reader's draft and reply are theirs: the next one to sign in starts with an empty form.
    readerId: currentUser?.id || undefined,
  });
}
