// The List's thread as plain data, and the ways it changes: pages loaded, the reader's own
// comment added, a comment rated.
import { fetchConversation, fetchThreadPage } from './api';
import { CommentsError, type CommentData, type CommentsConfig } from './types';

export type Thread = {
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

export const LOADING: Thread = {
  status: 'loading',
  comments: [],
  added: [],
  page: 0,
  pages: 0,
  total: 0,
  more: 'idle',
};

const MISSING_COMMENT = 'Комментарий не найден: возможно, он удалён. Показано всё обсуждение.';

export const messageOf = (error: unknown) =>
  error instanceof CommentsError ? error.message : 'Что-то пошло не так. Попробуйте ещё раз.';

/**
 * The thread's first load: the conversation of the comment led to (`showAll` false), or the
 * whole thread from its first page.
 */
export function loadThread(config: CommentsConfig, showAll: boolean): Promise<Partial<Thread>> {
  const wholeThread = (): Promise<Partial<Thread>> =>
    fetchThreadPage(config, config.page).then((answer) => ({
      comments: answer.comments,
      page: answer.page,
      pages: answer.pages,
      total: answer.total,
    }));
  if (showAll || !config.commentId) return wholeThread();
  return fetchConversation(config, config.commentId).then(
    (preview): Partial<Thread> => ({ preview }),
    // A comment since removed (or a link to none): the reader still gets the discussion.
    (error: unknown) =>
      error instanceof CommentsError && error.kind === 'notFound'
        ? wholeThread().then((loaded) => ({ ...loaded, notice: MISSING_COMMENT }))
        : Promise.reject(error),
  );
}

/** Pages appended, without the comments an earlier page or the reader's own post brought. */
export function appendPage(
  thread: Thread,
  comments: CommentData[],
): Pick<Thread, 'comments' | 'added'> {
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

/** The thread with the service's newer copy of a comment the reader rated. */
export const withRated = (t: Thread, updated: CommentData): Thread => ({
  ...t,
  comments: replaceComment(t.comments, updated),
  added: replaceComment(t.added, updated),
  preview: t.preview ? replaceComment([t.preview], updated)[0] : undefined,
});

function addReply(list: CommentData[], reply: CommentData): [CommentData[], boolean] {
  let found = false;
  const next = list.map((c) => {
    if (c.id !== reply.parentId) return c;
    found = true;
    return { ...c, replies: [...c.replies, reply] };
  });
  return [next, found];
}

/** The thread with the reader's own new comment, where the reader expects to find it. */
export function withAdded(t: Thread, comment: CommentData, order: CommentsConfig['order']): Thread {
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
}
