import { useCallback, useState } from 'react';

import { setReplyTarget } from './channel';
import { readerOf } from './configure';
import type { CommentData } from './types';
import { useLatest } from './useLatest';
import { useRating, type RateRefusals } from './useRating';
import { useThread, type FetchMore } from './useThread';

/**
 * The List's state: the thread as it loads and pages, the reader's rates, the comment answered,
 * and which conversations have their replies folded away.
 */
export function useCommentsList({
  config,
  onLogin,
  onPhoneVerificationErr,
  fetchMoreCallback,
}: RateRefusals & {
  fetchMoreCallback?: (fetchMore: FetchMore) => void;
}) {
  // Loading again drops the rates' failures; the rates come after the thread they change.
  const list = useThread({ config, fetchMoreCallback, onReload: () => rates.clearRateErrors() });
  const rates = useRating({ config, onLogin, onPhoneVerificationErr, update: list.update });
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const latestRef = useLatest({ config, onLogin });
  const ref = config.commentRef;

  const handleReply = useCallback(
    (comment: CommentData) => {
      const { config: current, onLogin: login } = latestRef.current;
      if (!current.signedIn) {
        login();
        return;
      }
      if (ref)
        setReplyTarget(readerOf(current), ref, { id: comment.id, name: comment.author.name });
    },
    [ref, latestRef],
  );

  const toggleReplies = (id: string) =>
    setHidden((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return { ...list, ...rates, hidden, toggleReplies, handleReply };
}
