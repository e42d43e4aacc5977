import { useCallback, useState } from 'react';

import { rateComment } from './api';
import { messageOf, withRated, type Thread } from './thread';
import { CommentsError, type CommentData, type CommentsConfig, type Rate } from './types';
import { useLatest } from './useLatest';

/** Where the rates send a reader the service would not take a rate from. */
export type RateRefusals = {
  config: CommentsConfig;
  /** A signed-out reader tried to rate or answer. */
  onLogin: () => void;
  /** The service refused a rating because the account has no phone bound to it. */
  onPhoneVerificationErr?: () => void;
};

/**
 * The reader's rates of the thread's comments: which are being sent, and the failures shown under
 * their comments. A signed-out reader, or one the service no longer knows, is sent to sign in.
 */
export function useRating({
  config,
  onLogin,
  onPhoneVerificationErr,
  update,
}: RateRefusals & {
  /** Puts the rated comment's newer copy in the thread. */
  update: (change: (t: Thread) => Thread) => void;
}) {
  const [rating, setRating] = useState<ReadonlySet<string>>(new Set());
  const [rateErrors, setRateErrors] = useState<Readonly<Record<string, string>>>({});
  const latestRef = useLatest({ config, onLogin, onPhoneVerificationErr, update });

  const handleRate = useCallback(
    (comment: CommentData, value: Exclude<Rate, 0>) => {
      const { config: current, onLogin: login, onPhoneVerificationErr: phone } = latestRef.current;
      if (!current.signedIn) {
        login();
        return;
      }
      setRating((s) => new Set(s).add(comment.id));
      setRateErrors(({ [comment.id]: _dropped, ...rest }) => rest);
      rateComment(current, comment.id, comment.myRate === value ? 0 : value)
        .then((updated) => latestRef.current.update((t) => withRated(t, updated)))
        .catch((error: unknown) => {
          if (error instanceof CommentsError && error.kind === 'phone') {
            phone?.();
          } else if (error instanceof CommentsError && error.kind === 'signedOut') {
            login();
          } else {
            setRateErrors((e) => ({ ...e, [comment.id]: messageOf(error) }));
          }
        })
        .finally(() =>
          setRating((s) => {
            const next = new Set(s);
            next.delete(comment.id);
            return next;
          }),
        );
    },
    [latestRef],
  );

  const clearRateErrors = useCallback(() => setRateErrors({}), []);

  return { rating, rateErrors, handleRate, clearRateErrors };
}
