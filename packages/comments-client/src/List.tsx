import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchConversation, fetchThreadPage, rateComment } from './api';
import { onCommentAdded, setReplyTarget } from './channel';
import { readerOf } from './configure';
import { CommentView } from './CommentView';
import { themeStyle } from './style';
import {
  CommentsError,
  type CommentData,
  type CommentsConfig,
  type CommentsTheme,
  type Rate,
  type RenderRateButton,
} from './types';

/** Loads the next page; `reset` starts the thread again from its first page. */
export type FetchMore = (reset?: boolean) => void;

export type ListProps = {
  config: CommentsConfig;
  theme?: CommentsTheme;
  canDislike?: boolean;
  showDefaultAvatar?: boolean;
  /** Colour of the spinner over pictures that are still loading. */
  imageIndicatorColor?: string;
  /** A signed-out reader tried to rate or answer. */
  onLogin: () => void;
  /** The service refused a rating because the account has no phone bound to it. */
  onPhoneVerificationErr?: () => void;
  /** Receives the function that loads more; handed again whenever the thread changed. */
  fetchMoreCallback?: (fetchMore: FetchMore) => void;
  renderThumbUpBtn?: RenderRateButton;
  renderThumbDownBtn?: RenderRateButton;
};

type Thread = {
  status: 'loading' | 'ready' | 'error';
  error?: string;
  comments: CommentData[];
  /** Comments the reader added that the loaded pages do not hold yet. */
  added: CommentData[];
  page: number;
  pages: number;
  total: number;
  more: 'idle' | 'loading' | 'error';
  moreError?: string;
  /** The one conversation shown when the reader was led to a comment. */
  preview?: CommentData;
  /** Said above the thread, such as that the comment led to is gone. */
  notice?: string;
};

const LOADING: Thread = {
  status: 'loading',
  comments: [],
  added: [],
  page: 0,
  pages: 0,
  total: 0,
  more: 'idle',
};

const MISSING_COMMENT = 'Комментарий не найден: возможно, он удалён. Показано всё обсуждение.';

const messageOf = (error: unknown) =>
  error instanceof CommentsError ? error.message : 'Что-то пошло не так. Попробуйте ещё раз.';

/** Pages appended, without the comments an earlier page or the reader's own post brought. */
function appendPage(thread: Thread, comments: CommentData[]): Pick<Thread, 'comments' | 'added'> {
  const known = new Set(thread.comments.map((c) => c.id));
  const fresh = comments.filter((c) => !known.has(c.id));
  const ids = new Set(fresh.map((c) => c.id));
  return {
    comments: [...thread.comments, ...fresh],
    added: thread.added.filter((c) => !ids.has(c.id)),
  };
}

/** Puts `comment` in place of the one with its id, wherever it is in the thread. */
function replaceComment(list: CommentData[], next: CommentData): CommentData[] {
  return list.map((c) =>
    c.id === next.id
      ? { ...next, replies: c.replies }
      : c.replies.some((r) => r.id === next.id)
        ? { ...c, replies: replaceComment(c.replies, next) }
        : c,
  );
}

function addReply(list: CommentData[], reply: CommentData): [CommentData[], boolean] {
  let found = false;
  const next = list.map((c) => {
    if (c.id !== reply.parentId) return c;
    found = true;
    return { ...c, replies: [...c.replies, reply] };
  });
  return [next, found];
}

/** The thread of `config.commentRef`: pages of comments, each with its replies one level deep. */
export function List({
  config,
  theme,
  canDislike = true,
  showDefaultAvatar = true,
  imageIndicatorColor,
  onLogin,
  onPhoneVerificationErr,
  fetchMoreCallback,
  renderThumbUpBtn,
  renderThumbDownBtn,
}: ListProps) {
  const { commentRef: ref, commentId, token, perPage, order, page: firstPage } = config;
  // Led to a comment, the reader sees its conversation until asking for the whole thread.
  const [allShownFor, setAllShownFor] = useState<string>();
  const showAll = !commentId || allShownFor === commentId;
  const [attempt, setAttempt] = useState(0);
  // What is loaded follows from these; an answer for other keys is not shown.
  const key = JSON.stringify([showAll, ref, commentId, token, perPage, order, firstPage, attempt]);
  const [stored, setThread] = useState<Thread & { key?: string }>(LOADING);
  const thread: Thread = stored.key === key ? stored : LOADING;
  const [rating, setRating] = useState<ReadonlySet<string>>(new Set());
  const [rateErrors, setRateErrors] = useState<Readonly<Record<string, string>>>({});
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // A new fetch-more function is handed over each time this grows.
  const [handOvers, setHandOvers] = useState(0);

  // Handlers read the newest inputs without making the thread reload when they change.
  const latest = useRef({
    config,
    thread,
    key,
    onLogin,
    onPhoneVerificationErr,
    fetchMoreCallback,
  });
  useLayoutEffect(() => {
    latest.current = { config, thread, key, onLogin, onPhoneVerificationErr, fetchMoreCallback };
  });

  useEffect(() => {
    const current = latest.current.config;
    let live = true;
    const settle = (loaded: Partial<Thread>) => {
      if (live) setThread({ ...LOADING, ...loaded, key });
    };
    if (!current.commentRef) {
      settle({ status: 'error', error: 'Обсуждение недоступно.' });
      return undefined;
    }
    const wholeThread = (): Promise<Partial<Thread>> =>
      fetchThreadPage(current, current.page).then((answer) => ({
        comments: answer.comments,
        page: answer.page,
        pages: answer.pages,
        total: answer.total,
      }));
    const request: Promise<Partial<Thread>> =
      !showAll && current.commentId
        ? fetchConversation(current, current.commentId).then(
            (preview): Partial<Thread> => ({ preview }),
            // A comment since removed (or a link to none): the reader still gets the discussion.
            (error: unknown) =>
              error instanceof CommentsError && error.kind === 'notFound'
                ? wholeThread().then((loaded) => ({ ...loaded, notice: MISSING_COMMENT }))
                : Promise.reject(error),
          )
        : wholeThread();
    request.then(
      (loaded) => settle({ ...loaded, status: 'ready' }),
      (error: unknown) => settle({ status: 'error', error: messageOf(error) }),
    );
    return () => {
      live = false;
    };
  }, [key, showAll]);

  const reload = useCallback(() => {
    setRateErrors({});
    setAttempt((n) => n + 1);
  }, []);

  /** Appends the next page after the loaded ones (and before the reader's own new comments). */
  const loadNext = useCallback(() => {
    const { thread: now, config: current, key: mine } = latest.current;
    if (now.status !== 'ready' || now.preview || now.more === 'loading') return;
    if (now.page >= now.pages) return;
    const next = now.page + 1;
    setThread((t) => ({ ...t, more: 'loading', moreError: undefined }));
    fetchThreadPage(current, next).then(
      (answer) => {
        if (latest.current.key !== mine) return;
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
        if (latest.current.key !== mine) return;
        setThread((t) => ({ ...t, more: 'error', moreError: messageOf(error) }));
      },
    );
  }, []);

  const fetchMore = useCallback<FetchMore>(
    (reset = false) => {
      if (reset) return reload();
      // The reader's own new comments close the thread: reaching them is its end. The pages
      // between come with the button above them, so nothing pushes the new comment away.
      if (latest.current.thread.added.length) return;
      loadNext();
    },
    [reload, loadNext],
  );

  useEffect(() => {
    latest.current.fetchMoreCallback?.(fetchMore);
  }, [fetchMore, handOvers]);

  // The reader's own comment, announced by the Form of the same thread.
  useEffect(() => {
    if (!ref) return undefined;
    return onCommentAdded(ref, (comment) => {
      setThread((t) => {
        const total = t.total + 1;
        if (comment.parentId) {
          if (t.preview?.id === comment.parentId) {
            return {
              ...t,
              total,
              preview: { ...t.preview, replies: [...t.preview.replies, comment] },
            };
          }
          const [comments, inPages] = addReply(t.comments, comment);
          const [added] = inPages ? [t.added] : addReply(t.added, comment);
          return { ...t, total, comments, added };
        }
        // A newest-first thread shows it on top; otherwise after what has been loaded.
        if (order === 'DESC') return { ...t, total, comments: [comment, ...t.comments] };
        return { ...t, total, added: [...t.added, comment] };
      });
      setHandOvers((n) => n + 1);
    });
  }, [ref, order]);

  const handleRate = useCallback((comment: CommentData, value: Exclude<Rate, 0>) => {
    const { config: current, onLogin: login, onPhoneVerificationErr: phone } = latest.current;
    if (!current.signedIn) {
      login();
      return;
    }
    setRating((s) => new Set(s).add(comment.id));
    setRateErrors(({ [comment.id]: _dropped, ...rest }) => rest);
    rateComment(current, comment.id, comment.myRate === value ? 0 : value)
      .then((updated) =>
        setThread((t) => ({
          ...t,
          comments: replaceComment(t.comments, updated),
          added: replaceComment(t.added, updated),
          preview: t.preview ? replaceComment([t.preview], updated)[0] : undefined,
        })),
      )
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
  }, []);

  const handleReply = useCallback(
    (comment: CommentData) => {
      const { config: current, onLogin: login } = latest.current;
      if (!current.signedIn) {
        login();
        return;
      }
      if (ref)
        setReplyTarget(readerOf(current), ref, { id: comment.id, name: comment.author.name });
    },
    [ref],
  );

  const toggleReplies = (id: string) =>
    setHidden((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const renderComment = (comment: CommentData, isReply: boolean) => (
    <CommentView
      key={comment.id}
      comment={comment}
      dateFormat={config.dateFormat}
      theme={theme}
      canDislike={canDislike}
      showDefaultAvatar={showDefaultAvatar}
      imageIndicatorColor={imageIndicatorColor}
      renderThumbUpBtn={renderThumbUpBtn}
      renderThumbDownBtn={renderThumbDownBtn}
      highlighted={comment.id === config.commentId && !showAll}
      isReply={isReply}
      rating={rating.has(comment.id)}
      rateError={rateErrors[comment.id]}
      onRate={handleRate}
      onReply={handleReply}
    />
  );

  const renderConversation = (comment: CommentData) => (
    <View key={comment.id}>
      {renderComment(comment, false)}
      {comment.replies.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            hidden.has(comment.id)
              ? `Показать ответы: ${comment.replies.length}`
              : `Скрыть ответы: ${comment.replies.length}`
          }
          onPress={() => toggleReplies(comment.id)}
          style={[styles.toggle, themeStyle(theme, 'comment.hideComment.wrapper')]}
        >
          <Text style={themeStyle(theme, 'comment.hideComment.text')}>
            {hidden.has(comment.id)
              ? `Показать ответы (${comment.replies.length})`
              : 'Скрыть ответы'}
          </Text>
        </Pressable>
      ) : null}
      {hidden.has(comment.id) ? null : comment.replies.map((reply) => renderComment(reply, true))}
    </View>
  );

  if (thread.status === 'loading') {
    return (
      <View style={[styles.center, themeStyle(theme, 'list.wrapper')]}>
        <ActivityIndicator accessibilityLabel="Загрузка комментариев" color={imageIndicatorColor} />
      </View>
    );
  }
  if (thread.status === 'error') {
    return (
      <View style={[styles.center, themeStyle(theme, 'list.wrapper')]}>
        <Text accessibilityRole="alert" style={styles.errorText}>
          {thread.error}
        </Text>
        {config.commentRef ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Повторить" onPress={reload}>
            <Text style={styles.retry}>Повторить</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  const showAllLink = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Показать все комментарии"
      onPress={() => setAllShownFor(commentId)}
      style={styles.showAll}
    >
      <Text style={[styles.showAllText, themeStyle(theme, 'showAllComments')]}>
        Показать все комментарии
      </Text>
    </Pressable>
  );

  if (thread.preview) {
    return (
      <View style={themeStyle(theme, 'list.previewWrapper')} testID="comments-preview">
        {renderConversation(thread.preview)}
        {showAllLink}
      </View>
    );
  }

  const empty = thread.comments.length === 0 && thread.added.length === 0;
  const loadingMore = (
    <ActivityIndicator
      style={styles.more}
      accessibilityLabel="Загрузка комментариев"
      color={imageIndicatorColor}
    />
  );
  return (
    <View style={themeStyle(theme, 'list.wrapper')} testID="comments-list">
      {thread.notice ? <Text style={styles.notice}>{thread.notice}</Text> : null}
      {empty ? <Text style={styles.empty}>Комментариев пока нет. Будьте первым!</Text> : null}
      {thread.comments.map(renderConversation)}
      {thread.added.length > 0 && thread.page < thread.pages && thread.more === 'idle' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Показать ещё комментарии"
          onPress={loadNext}
          style={styles.showAll}
        >
          <Text style={[styles.showAllText, themeStyle(theme, 'showAllComments')]}>
            Показать ещё комментарии
          </Text>
        </Pressable>
      ) : null}
      {thread.more === 'loading' && thread.added.length ? loadingMore : null}
      {thread.added.map(renderConversation)}
      {thread.more === 'loading' && !thread.added.length ? loadingMore : null}
      {thread.more === 'error' ? (
        <View style={styles.center}>
          <Text accessibilityRole="alert" style={styles.errorText}>
            {thread.moreError}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Повторить" onPress={loadNext}>
            <Text style={styles.retry}>Повторить</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  errorText: { color: '#CF0000', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  retry: { color: '#144E87', fontSize: 15, lineHeight: 20, fontWeight: '700', padding: 12 },
  empty: { color: '#4B4B4B', fontSize: 14, lineHeight: 18, paddingVertical: 16 },
  notice: { color: '#4B4B4B', fontSize: 13, lineHeight: 17, paddingTop: 12 },
  more: { paddingVertical: 16 },
  toggle: { marginLeft: 32, minHeight: 44, justifyContent: 'center' },
  showAll: { paddingVertical: 16 },
  showAllText: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
});
