/*
 * Places a comment above its replies, with a button between them that asks the parent to fold or
 * unfold the replies. The folded state belongs to the parent, and so does the drawing of each
 * comment. Replies are drawn one level deep, and as they form a list, `renderComment` must give
 * its elements keys.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeStyle } from './style';
import type { CommentData, CommentsTheme } from './types';

/** A comment with its replies under it, which the reader may fold away. */
export function Conversation({
  comment,
  repliesHidden,
  onToggleReplies,
  renderComment,
  theme,
}: {
  comment: CommentData;
  repliesHidden: boolean;
  onToggleReplies: (id: string) => void;
  /** Draws one comment of the conversation. */
  renderComment: (comment: CommentData, isReply: boolean) => ReactNode;
  theme?: CommentsTheme;
}) {
  // With no replies the button is left out, as there is nothing to fold.
  const count = comment.replies.length;
  return (
    <View>
      {renderComment(comment, false)}
      {count ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            repliesHidden ? `Показать ответы: ${count}` : `Скрыть ответы: ${count}`
          }
          onPress={() => onToggleReplies(comment.id)}
          style={[styles.toggle, themeStyle(theme, 'comment.hideComment.wrapper')]}
        >
          <Text style={themeStyle(theme, 'comment.hideComment.text')}>
            {repliesHidden ? `Показать ответы (${count})` : 'Скрыть ответы'}
          </Text>
        </Pressable>
      ) : null}
      {repliesHidden ? null : comment.replies.map((reply) => renderComment(reply, true))}
    </View>
  );
}

/**
 * The same indent of 32 as a reply in `CommentView`, so the button lines up with the replies.
 */
const styles = StyleSheet.create({
  toggle: { marginLeft: 32, minHeight: 44, justifyContent: 'center' },
});
