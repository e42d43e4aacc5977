import { useCallback, useEffect, useState } from 'react';

import { fetchThreadPage } from './api';
import { onCommentAdded } from './channel';
import { appendPage, loadThread, LOADING, messageOf, withAdded, type Thread } from './thread';
import type { CommentsConfig } from './types';
import { useLatest } from './useLatest';

/** Loads the next page; `reset` starts the thread again from its first page. */
export type FetchMore = (reset?: boolean) => void;

/**
 * The thread of `config.commentRef` as it loads: its first load and reloads, the pages after it,
 * the reader's own new comments, and the fetch-more function handed to the host.
 */
export function useThread({
  config,
  fetchMoreCallback,
  onReload,
}: {
  config: CommentsConfig;
  /** Receives the function that loads more; handed again whenever the thread changed. */
  fetchMoreCallback?: (fetchMore: FetchMore) => void;
  /** The thread is about to load again from its first page. */
  onReload: () => void;
}) {
  const { commentRef: ref, commentId, token, perPage, order, page: firstPage } = config;
  // Led to a comment, the reader sees its conversation until asking for the whole thread.
  const [allShownFor, setAllShownFor] = useState<string>();
  const showAll = !commentId || allShownFor === commentId;
  const [attempt, setAttempt] = useState(0);
  // What is loaded follows from these; an answer for other keys is not shown.
  const key = JSON.stringify([showAll, ref, commentId, token, perPage, order, firstPage, attempt]);
  const [stored, setThread] = useState<Thread & { key?: string }>(LOADING);
  const thread: Thread = stored.key === key ? stored : LOADING;
  // A new fetch-more function is handed over each time this grows.
  const [handOvers, setHandOvers] = useState(0);

  // Handlers read the newest inputs without making the thread reload when they change.
  const latestRef = useLatest({ config, thread, key, fetchMoreCallback, onReload });

  useEffect(() => {
    const current = latestRef.current.config;
    let live = true;
    const settle = (loaded: Partial<Thread>) => {
      if (live) setThread({ ...LOADING, ...loaded, key });
    };
    if (!current.commentRef) {
      settle({ status: 'error', error: 'Обсуждение недоступно.' });
      return undefined;
    }
    loadThread(current, showAll).then(
      (loaded) => settle({ ...loaded, status: 'ready' }),
      (error: unknown) => settle({ status: 'error', error: messageOf(error) }),
    );
    return () => {
      live = false;
    };
  }, [key, showAll, latestRef]);

  const reload = useCallback(() => {
    latestRef.current.onReload();
    setAttempt((n) => n + 1);
  }, [latestRef]);

  /** Appends the next page after the loaded ones (and before the reader's own new comments). */
  const loadNext = useCallback(() => {
    const { thread: now, config: current, key: mine } = latestRef.current;
    if (now.status !== 'ready' || now.preview || now.more === 'loading') return;
    if (now.page >= now.pages) return;
    const next = now.page + 1;
    setThread((t) => ({ ...t, more: 'loading', moreError: undefined }));
    fetchThreadPage(current, next).then(
      (answer) => {
        if (latestRef.current.key !== mine) return;
        setThread((t) => ({
          ...t,
          ...appendPage(t, answer.comments),
          page: next,
          pages: answer.pages,
          total: answer.total,
          more: 'idle',
        }));
      },
      (error: unknown) => {
        if (latestRef.current.key !== mine) return;
        setThread((t) => ({ ...t, more: 'error', moreError: messageOf(error) }));
      },
    );
  }, [latestRef]);

  const fetchMore = useCallback<FetchMore>(
    (reset = false) => {
      if (reset) return reload();
      // The reader's own new comments close the thread: reaching them is its end. The pages
      // between come with the button above them, so nothing pushes the new comment away.
      if (latestRef.current.thread.added.length) return;
      loadNext();
    },
    [reload, loadNext, latestRef],
  );

  useEffect(() => {
    latestRef.current.fetchMoreCallback?.(fetchMore);
  }, [fetchMore, handOvers, latestRef]);

  // The reader's own comment, announced by the Form of the same thread.
  useEffect(() => {
    if (!ref) return undefined;
    return onCommentAdded(ref, (comment) => {
      setThread((t) => withAdded(t, comment, order));
      setHandOvers((n) => n + 1);
    });
  }, [ref, order]);

  /** Changes the loaded thread, such as with a comment's newer copy. */
  const update = useCallback((change: (t: Thread) => Thread) => {
    setThread((t) => ({ ...change(t), key: t.key }));
  }, []);

  return {
    thread,
    showAll,
    showAllComments: () => setAllShownFor(commentId),
    reload,
    loadNext,
    update,
  };
}
