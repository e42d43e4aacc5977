/*
 * Shows one of three things: a notice when the thread is closed, a button leading to sign-in when
 * nobody is signed in, or the form itself. Text, pictures, the reply target and sending are held
 * by `useCommentForm`; this component turns them into what is shown and what is enabled, and
 * passes presses and typing back to the hook. While a send runs, the field and the buttons for
 * pictures and sending are all disabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AttachedPictures } from './AttachedPictures';
import { BODY_MAX, lengthNote } from './bodyLength';
import { formStyles } from './formStyles';
import { LengthCounter } from './LengthCounter';
import { ReplyBanner } from './ReplyBanner';
import { themeStyle } from './style';
import type { CommentData, CommentsConfig, CommentsTheme } from './types';
import { useCommentForm } from './useCommentForm';

export type FormProps = {
  config: CommentsConfig;
  /** Nobody is signed in and the reader wants to write. */
  onLogin: () => void;
  /** The reader's comment has been added to the thread. */
  onAddCommentCallback?: (comment: CommentData) => void;
  /**
   * The form's colours by slot, over its own: `form.field` (the fields' box), `form.input`,
   * `form.placeholder`, `form.note`, `form.link`.
   */
  theme?: CommentsTheme;
};

/** The comment form: text, up to `maxMediaUpload` pictures, and sending. */
export function Form({ config, onLogin, onAddCommentCallback, theme }: FormProps) {
  // Called before the early returns below: React needs the same hooks on every render, and
  // `blocked` or `signedIn` may change while the form is mounted.
  const form = useCommentForm({ config, onLogin, onAddCommentCallback });
  // `picturesLeft` is handled as if it could drop below zero: the label then says 0 and the attach
  // button is off.
  const { text, pictures, picturesLeft, sending, error, replyTo } = form;

  // Tested before `signedIn`, so a signed-out reader of a closed thread gets the notice and is not
  // sent to sign in for nothing.
  if (config.blocked) {
    return (
      <View style={styles.wrapper}>
        <Text style={[styles.note, themeStyle(theme, 'form.note')]}>
          Обсуждение закрыто: новые комментарии не принимаются.
        </Text>
      </View>
    );
  }

  // Styled like the text field but really a button: a press goes to `onLogin`, and no text can be
  // typed before signing in.
  if (!config.signedIn) {
    return (
      <View style={styles.wrapper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Написать комментарий"
          onPress={onLogin}
          style={[formStyles.field, themeStyle(theme, 'form.field')]}
        >
          <Text style={[styles.placeholder, themeStyle(theme, 'form.placeholder')]}>
            Написать комментарий
          </Text>
        </Pressable>
      </View>
    );
  }

  // Spaces and line breaks alone do not make a comment, so such a text cannot be sent, even with
  // pictures attached.
  const blank = text.trim() === '';
  // What is sent is counted: the text without its outer spaces. A longer text is kept as typed,
  // never cut, and cannot be sent until it is shortened.
  const length = text.trim().length;
  // Empty for texts well under the limit: 1799 characters show no counter, 1850 do.
  const note = lengthNote(length);
  // Exactly `BODY_MAX` characters may still be sent; one more may not. Kept apart from `sending`,
  // because only this state fades the button, while a running send shows a spinner at full
  // strength.
  const cannotSend = blank || length > BODY_MAX;
  // The placeholder's colour is a prop of `TextInput` and not part of its style, so it is taken
  // out of the theme slot by itself. Other settings in that slot reach only the signed-out
  // button's text.
  const { color: hint } = themeStyle(theme, 'form.placeholder');
  return (
    <View style={styles.wrapper}>
      {replyTo ? <ReplyBanner target={replyTo} onCancel={form.cancelReply} theme={theme} /> : null}
      {pictures.length ? (
        <AttachedPictures pictures={pictures} disabled={sending} onRemove={form.removePicture} />
      ) : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Текст комментария"
          placeholder="Ваш комментарий"
          placeholderTextColor={hint ?? '#6B6B6B'}
          value={text}
          onChangeText={form.handleChangeText}
          multiline
          editable={!sending}
          style={[
            formStyles.field,
            styles.input,
            themeStyle(theme, 'form.field'),
            themeStyle(theme, 'form.input'),
          ]}
        />
        {config.maxMediaUpload > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Прикрепить фото (ещё ${Math.max(0, picturesLeft)})`}
            accessibilityState={{ disabled: picturesLeft <= 0 || sending }}
            disabled={picturesLeft <= 0 || sending}
            onPress={form.handlePick}
            style={[styles.button, styles.attach]}
          >
            <Text
              style={[
                styles.attachText,
                themeStyle(theme, 'form.link'),
                picturesLeft <= 0 ? styles.off : null,
              ]}
            >
              + Фото
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          accessibilityState={{ disabled: cannotSend || sending, busy: sending }}
          disabled={cannotSend || sending}
          // The send finishes in its own time: a press hands nothing back to wait on.
          onPress={() => void form.handleSend()}
          style={[styles.button, styles.send, cannotSend ? styles.sendOff : null]}
        >
          {sending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.sendText}>Отправить</Text>
          )}
        </Pressable>
      </View>
      {note ? <LengthCounter note={note} /> : null}
      {error ? (
        <Text accessibilityRole="alert" style={formStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input grows with its text up to 120, about six lines of 20, and `flex-end` keeps the buttons
 * at its bottom edge. `off` is applied after the theme's `form.link`, so the attach label turns
 * grey at the picture limit whatever the theme says.
 */
const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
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
});
