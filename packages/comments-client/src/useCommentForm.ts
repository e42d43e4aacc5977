/*
 * Runs a comment form from typing to posting. Each keystroke goes to local state and to the draft
 * kept in the channel under the reader and the thread, from which the text is read back on mount
 * or when the reader changes. The comment being answered lives in the channel too, so code outside
 * the form can set it. A send reads all of these, uploads the pictures, posts, and only then
 * clears the form and announces the new comment.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { postCommentOnce, uploadPicture } from './api';
import { BODY_MAX } from './bodyLength';
import {
  announceCommentAdded,
  draftOf,
  replyTargetOf,
  saveDraft,
  setReplyTarget,
  subscribeReply,
} from './channel';
import { readerOf } from './configure';
import { pickPictures, type Picture } from './pictures';
import { CommentsError, type CommentData, type CommentsConfig } from './types';

const NO_TARGET = () => undefined;
const noSubscription = () => () => undefined;

/**
 * The comment form's state: the reader's draft, the pictures attached, the comment answered,
 * and the send (pictures uploaded once, the comment posted once) with its failure.
 */
export function useCommentForm({
  config,
  onLogin,
  onAddCommentCallback,
}: {
  config: CommentsConfig;
  onLogin: () => void;
  onAddCommentCallback?: (comment: CommentData) => void;
}) {
  const ref = config.commentRef;
  const reader = readerOf(config);
  const [text, setText] = useState(() => draftOf(reader, ref));
  const handleChangeText = useCallback(
    (next: string) => {
      setText(next);
      saveDraft(reader, ref, next);
    },
    [reader, ref],
  );
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();
  // Another reader signed in (or nobody is): what the form holds was the previous reader's.
  const [shownFor, setShownFor] = useState(reader);
  // Setting state during render makes React render again at once, before anything is painted, so
  // the previous reader's text never flashes up. Updating `shownFor` is what ends the loop.
  if (shownFor !== reader) {
    setShownFor(reader);
    setText(draftOf(reader, ref));
    setPictures([]);
    setError(undefined);
  }
  // `sending` changes only with the next render, so two quick taps could both read false; the ref
  // blocks the second at once.
  const sendingRef = useRef(false);
  // React compares snapshots by identity, so `replyTargetOf` must return the same object until the
  // target changes.
  const replyTo = useSyncExternalStore(
    ref ? (listener: () => void) => subscribeReply(ref, listener) : noSubscription,
    ref ? () => replyTargetOf(reader, ref) : NO_TARGET,
  );
  const picturesLeft = config.maxMediaUpload - pictures.length;

  const handlePick = useCallback(async () => {
    if (picturesLeft <= 0) return;
    setError(undefined);
    try {
      const picked = await pickPictures(picturesLeft);
      if (picked === 'denied') {
        setError('Нет доступа к фотографиям. Разрешите его в настройках телефона.');
        return;
      }
      if (!picked) return;
      // The list may have changed while the picker was open, so the limit is applied again: with a
      // limit of 4, 3 attached and 2 picked, the first 4 stay.
      setPictures((list) => [...list, ...picked].slice(0, config.maxMediaUpload));
    } catch {
      setError('Не удалось открыть фотографии. Попробуйте ещё раз.');
    }
  }, [picturesLeft, config.maxMediaUpload]);

  const handleSend = useCallback(async () => {
    const body = text.trim();
    if (!body || body.length > BODY_MAX || sendingRef.current || !ref) return;
    if (!config.signedIn) {
      onLogin();
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(undefined);
    try {
      const media: string[] = [];
      // Uploads run one after another, so `media` keeps the order of the pictures, and a failure
      // stops the send before anything is posted.
      for (const picture of pictures) {
        // Kept on the picture, so that sending again after a failure does not upload it twice.
        picture.uploaded ??= await uploadPicture(config, picture);
        media.push(picture.uploaded);
      }
      const comment = await postCommentOnce(config, { body, parentId: replyTo?.id, media });
      setText('');
      saveDraft(reader, ref, '');
      setPictures([]);
      setReplyTarget(reader, ref, undefined);
      announceCommentAdded(ref, comment);
      onAddCommentCallback?.(comment);
    } catch (failure: unknown) {
      // The typed text stays in the field, so the reader can send it again.
      if (failure instanceof CommentsError) {
        setError(failure.message);
        // The failure message is set as well, so it is there if the reader returns without signing
        // in.
        if (failure.kind === 'signedOut') onLogin();
      } else {
        setError('Не удалось отправить комментарий. Попробуйте ещё раз.');
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [text, ref, reader, config, pictures, replyTo, onLogin, onAddCommentCallback]);

  return {
    text,
    handleChangeText,
    pictures,
    removePicture: (key: string) => setPictures((list) => list.filter((p) => p.key !== key)),
    picturesLeft,
    sending,
    error,
    replyTo,
    cancelReply: () => ref && setReplyTarget(reader, ref, undefined),
    handlePick,
    handleSend,
  };
}
