import type * as ImagePickerTypes from 'expo-image-picker';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { postCommentOnce, uploadPicture, type PictureFile } from './api';
import { readerOf } from './configure';
import {
  announceCommentAdded,
  draftOf,
  replyTargetOf,
  saveDraft,
  setReplyTarget,
  subscribeReply,
} from './channel';
import { CommentsError, type CommentData, type CommentsConfig } from './types';

export const BODY_MAX = 2000;
/** From this length on, the form shows how much of the limit is used. */
export const COUNTER_FROM = 1800;

/** "1 850": thousands set off by a space that does not break. */
const grouped = (n: number): string => String(n).replace(/\B(?=(\d{3})+$)/g, '\u00A0');

/** What the counter under the field says, once the text nears the limit. */
function lengthNote(length: number): { counter: string; over?: string } | undefined {
  if (length < COUNTER_FROM) return undefined;
  const counter = `${grouped(length)} / ${grouped(BODY_MAX)}`;
  if (length <= BODY_MAX) return { counter };
  return {
    counter,
    over: `Комментарий длиннее ${grouped(BODY_MAX)} символов: сократите его на ${grouped(length - BODY_MAX)}, чтобы отправить.`,
  };
}

export type FormProps = {
  config: CommentsConfig;
  /** Nobody is signed in and the reader wants to write. */
  onLogin: () => void;
  /** The reader's comment has been added to the thread. */
  onAddCommentCallback?: (comment: CommentData) => void;
};

type Picture = PictureFile & { key: string; uploaded?: string };

const NO_TARGET = () => undefined;
const noSubscription = () => () => undefined;

// The picker is asked for when this module loads rather than bundled with it: the app's other
// views that pick pictures load in other chunks, and a library they all import directly would
// ride in the shared chunk that comes with the app's first screen.
const imagePicker = import('expo-image-picker');
imagePicker.catch(() => undefined);

let pictureKeys = 0;

function toPicture(asset: ImagePickerTypes.ImagePickerAsset): Picture {
  pictureKeys += 1;
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    key: `picture-${pictureKeys}`,
    uri: asset.uri,
    name: asset.fileName ?? `photo-${pictureKeys}.${type === 'image/png' ? 'png' : 'jpg'}`,
    type,
    file: (asset as { file?: Blob }).file,
  };
}

/** The comment form: text, up to `maxMediaUpload` pictures, and sending. */
export function Form({ config, onLogin, onAddCommentCallback }: FormProps) {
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
  if (shownFor !== reader) {
    setShownFor(reader);
    setText(draftOf(reader, ref));
    setPictures([]);
    setError(undefined);
  }
  const sendingRef = useRef(false);
  const replyTo = useSyncExternalStore(
    ref ? (listener: () => void) => subscribeReply(ref, listener) : noSubscription,
    ref ? () => replyTargetOf(reader, ref) : NO_TARGET,
  );

  const canAttach = config.maxMediaUpload > 0;
  const picturesLeft = config.maxMediaUpload - pictures.length;

  const handlePick = useCallback(async () => {
    if (picturesLeft <= 0) return;
    setError(undefined);
    try {
      const ImagePicker = await imagePicker;
      if (Platform.OS !== 'web') {
        const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) {
          setError('Нет доступа к фотографиям. Разрешите его в настройках телефона.');
          return;
        }
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: picturesLeft > 1,
        selectionLimit: picturesLeft,
        quality: 0.8,
      });
      if (result.canceled) return;
      setPictures((list) =>
        [...list, ...result.assets.map(toPicture)].slice(0, config.maxMediaUpload),
      );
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
        if (failure.kind === 'signedOut') onLogin();
      } else {
        setError('Не удалось отправить комментарий. Попробуйте ещё раз.');
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [text, ref, reader, config, pictures, replyTo, onLogin, onAddCommentCallback]);

  if (config.blocked) {
    return (
      <View style={styles.wrapper}>
        <Text style={styles.note}>Обсуждение закрыто: новые комментарии не принимаются.</Text>
      </View>
    );
  }

  if (!config.signedIn) {
    return (
      <View style={styles.wrapper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Написать комментарий"
          onPress={onLogin}
          style={styles.field}
        >
          <Text style={styles.placeholder}>Написать комментарий</Text>
        </Pressable>
      </View>
    );
  }

  const blank = text.trim() === '';
  // What is sent is counted: the text without its outer spaces. A longer text is kept as typed,
  // never cut, and cannot be sent until it is shortened.
  const length = text.trim().length;
  const note = lengthNote(length);
  const cannotSend = blank || length > BODY_MAX;
  return (
    <View style={styles.wrapper}>
      {replyTo ? (
        <View style={styles.replyRow}>
          <Text style={styles.replyText} numberOfLines={1}>
            {`Ответ для ${replyTo.name}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Отменить ответ"
            onPress={() => ref && setReplyTarget(reader, ref, undefined)}
            style={styles.cancelReply}
          >
            <Text style={styles.link}>Отменить</Text>
          </Pressable>
        </View>
      ) : null}
      {pictures.length ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <View key={picture.key} style={styles.picture}>
              <Image
                source={{ uri: picture.uri }}
                style={styles.pictureImage}
                accessibilityRole="image"
                accessibilityLabel={`Фото ${index + 1}`}
                alt={`Фото ${index + 1}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Убрать фото ${index + 1}`}
                onPress={() => setPictures((list) => list.filter((p) => p.key !== picture.key))}
                disabled={sending}
                style={styles.remove}
              >
                <View style={styles.removeMark}>
                  <Text style={styles.removeText}>×</Text>
                </View>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Текст комментария"
          placeholder="Ваш комментарий"
          placeholderTextColor="#6B6B6B"
          value={text}
          onChangeText={handleChangeText}
          multiline
          editable={!sending}
          style={[styles.field, styles.input]}
        />
        {canAttach ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Прикрепить фото (ещё ${Math.max(0, picturesLeft)})`}
            accessibilityState={{ disabled: picturesLeft <= 0 || sending }}
            disabled={picturesLeft <= 0 || sending}
            onPress={handlePick}
            style={[styles.button, styles.attach]}
          >
            <Text style={[styles.attachText, picturesLeft <= 0 ? styles.off : null]}>+ Фото</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          accessibilityState={{ disabled: cannotSend || sending, busy: sending }}
          disabled={cannotSend || sending}
          // The send finishes in its own time: a press hands nothing back to wait on.
          onPress={() => void handleSend()}
          style={[styles.button, styles.send, cannotSend ? styles.sendOff : null]}
        >
          {sending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.sendText}>Отправить</Text>
          )}
        </Pressable>
      </View>
      {note ? (
        <View style={styles.lengthRow}>
          <Text
            accessibilityLabel={`Символов: ${note.counter.replace(' / ', ' из ')}`}
            style={[styles.counter, note.over ? styles.counterOver : null]}
          >
            {note.counter}
          </Text>
          {note.over ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {note.over}
            </Text>
          ) : null}
        </View>
      ) : null}
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  input: { flex: 1, maxHeight: 120, fontSize: 15, lineHeight: 20, color: '#0F172A' },
  placeholder: { color: '#4B4B4B', fontSize: 15, lineHeight: 20 },
  note: { color: '#4B4B4B', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attach: { paddingHorizontal: 8 },
  attachText: { color: '#144E87', fontSize: 14, fontWeight: '700' },
  off: { color: '#6B6B6B' },
  send: { backgroundColor: '#3F6212', paddingHorizontal: 14 },
  sendOff: { opacity: 0.6 },
  sendText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  replyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  replyText: { flex: 1, color: '#4B4B4B', fontSize: 13, lineHeight: 17 },
  link: { color: '#144E87', fontSize: 13, fontWeight: '700' },
  cancelReply: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingTop: 12, paddingRight: 12 },
  picture: { width: 56, height: 56 },
  pictureImage: { width: 56, height: 56, borderRadius: 4, backgroundColor: '#EEEEEE' },
  // A target of 44 around a mark of 24 at the picture's corner.
  remove: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0F172A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
  error: { color: '#CF0000', fontSize: 13, lineHeight: 17 },
  lengthRow: { gap: 4 },
  counter: { alignSelf: 'flex-end', color: '#4B4B4B', fontSize: 13, lineHeight: 17 },
  counterOver: { color: '#CF0000', fontWeight: '700' },
});
