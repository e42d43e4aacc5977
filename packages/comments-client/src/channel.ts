// How the Form tells the List of the same thread what the reader did: a comment added, or the
// comment being answered. Keyed by the thread's reference.
import type { CommentData } from './types';

export type ReplyTarget = { id: string; name: string };

type Thread = {
  added: Set<(comment: CommentData) => void>;
  replyTo?: ReplyTarget;
  replyListeners: Set<() => void>;
};

const threads = new Map<string, Thread>();

function thread(ref: string): Thread {
  let found = threads.get(ref);
  if (!found) {
    found = { added: new Set(), replyListeners: new Set() };
    threads.set(ref, found);
  }
  return found;
}

export function onCommentAdded(ref: string, listener: (comment: CommentData) => void) {
  const { added } = thread(ref);
  added.add(listener);
  return () => {
    added.delete(listener);
  };
}

export function announceCommentAdded(ref: string, comment: CommentData): void {
  thread(ref).added.forEach((listener) => listener(comment));
}

export function subscribeReply(ref: string, listener: () => void) {
  const { replyListeners } = thread(ref);
  replyListeners.add(listener);
  return () => {
    replyListeners.delete(listener);
  };
}

export const replyTargetOf = (ref: string): ReplyTarget | undefined => threads.get(ref)?.replyTo;

export function setReplyTarget(ref: string, target: ReplyTarget | undefined): void {
  const t = thread(ref);
  t.replyTo = target;
  t.replyListeners.forEach((listener) => listener());
}

// What the reader has typed and not sent, per thread: the form may be drawn afresh (the host
// drops it while another screen is on top, such as the sign-in page after a refused send).
const drafts = new Map<string, string>();

export const draftOf = (ref: string | undefined): string => (ref ? (drafts.get(ref) ?? '') : '');

export function saveDraft(ref: string | undefined, text: string): void {
  if (!ref) return;
  if (text) drafts.set(ref, text);
  else drafts.delete(ref);
}
