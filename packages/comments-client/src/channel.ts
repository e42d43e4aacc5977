// How the Form tells the List of the same thread what the reader did: a comment added, or the
// comment being answered. Keyed by the thread's reference.
import type { CommentData } from './types';

export type ReplyTarget = { id: string; name: string };

type Thread = {
  added: Set<(comment: CommentData) => void>;
  /** The comment each reader is answering, by the reader's key. */
  replyTo: Map<string, ReplyTarget>;
  replyListeners: Set<() => void>;
};

const threads = new Map<string, Thread>();

function thread(ref: string): Thread {
  let found = threads.get(ref);
  if (!found) {
    found = { added: new Set(), replyTo: new Map(), replyListeners: new Set() };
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

// What one reader picked or typed is theirs alone: whoever signs in next on the device starts
// with an empty form, and a reader who signs in again finds it as they left it.

export const replyTargetOf = (reader: string, ref: string): ReplyTarget | undefined =>
  reader ? threads.get(ref)?.replyTo.get(reader) : undefined;

export function setReplyTarget(reader: string, ref: string, target: ReplyTarget | undefined) {
  if (!reader) return;
  const t = thread(ref);
  if (target) t.replyTo.set(reader, target);
  else t.replyTo.delete(reader);
  t.replyListeners.forEach((listener) => listener());
}

// What the reader has typed and not sent, per reader and thread: the form may be drawn afresh
// (the host drops it while another screen is on top, such as the sign-in page after a refused
// send).
const drafts = new Map<string, string>();
const draftKey = (reader: string, ref: string) => JSON.stringify([reader, ref]);

export const draftOf = (reader: string, ref: string | undefined): string =>
  reader && ref ? (drafts.get(draftKey(reader, ref)) ?? '') : '';

export function saveDraft(reader: string, ref: string | undefined, text: string): void {
  if (!reader || !ref) return;
  if (text) drafts.set(draftKey(reader, ref), text);
  else drafts.delete(draftKey(reader, ref));
}
