import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { MIN_TOUCH, TOUCH_TARGET } from '@/components/common/hitSlop';
import { CloseIcon } from '@/components/icons/CloseIcon';

// The word ends in the Latin "e" (U+0065) and the label in a space, as the portal writes it.
export const DISCUSSION_TITLE = 'Обсуждени\u0065 ';

export type DiscussionTitleProps = { commentsCount?: number; onClose: () => void };

/** The discussion's title with its comment count, and the button that closes it. */
export function DiscussionTitle({ commentsCount, onClose }: DiscussionTitleProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" preset="heading">
        {`${DISCUSSION_TITLE}${commentsCount ?? ''}`}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть обсуждение"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={27} color={colors.text} strokeWidth={2} inset={6} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  close: { ...TOUCH_TARGET, minWidth: MIN_TOUCH, alignItems: 'center' },
});
