/*
 * Shows a one-line note naming the person being answered, beside a cancel button. It holds no
 * state: the target comes from the parent, and cancelling only calls back, so the parent must
 * clear the target for the banner to go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReplyTarget } from './channel';
import { themeStyle } from './style';
import type { CommentsTheme } from './types';

/** Whom the reader is answering, with the way back to a comment of their own. */
export function ReplyBanner({
  target,
  onCancel,
  theme,
}: {
  target: ReplyTarget;
  onCancel: () => void;
  theme?: CommentsTheme;
}) {
  return (
    <View style={styles.replyRow}>
      <Text style={[styles.replyText, themeStyle(theme, 'form.note')]} numberOfLines={1}>
        {`Ответ для ${target.name}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отменить ответ"
        onPress={onCancel}
        style={styles.cancelReply}
      >
        <Text style={[styles.link, themeStyle(theme, 'form.link')]}>Отменить</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left over, so a long one is cut short instead of pushing the
 * button out. The 44-point minimums keep the small link text easy to tap.
 */
const styles = StyleSheet.create({
  replyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  replyText: { flex: 1, color: '#4B4B4B', fontSize: 13, lineHeight: 17 },
  link: { color: '#144E87', fontSize: 13, fontWeight: '700' },
  cancelReply: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
