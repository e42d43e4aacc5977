/*
 * Puts a message in a panel at the bottom of a transparent modal. The parent owns the visibility:
 * a press on the dimmed area, the OK button and the platform's own close request, such as
 * Android's back button, all call the same `onClose`, and nothing here hides the sheet by itself.
 * The dimmed area is drawn before the panel, so the panel lies above it and a tap on the text does
 * not close the sheet.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';

export type DeletionRefusalSheetProps = {
  visible: boolean;
  /** Why the account cannot be deleted. */
  text: string;
  onClose: () => void;
};

/** The sheet that slides up over a dimmed screen to say why the account cannot be deleted. */
export function DeletionRefusalSheet({ visible, text, onClose }: DeletionRefusalSheetProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View testID="deletion-refusal-sheet" style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        />
        <View style={[styles.panel, { backgroundColor: colors.background }]}>
          <AppText preset="paragraph" style={styles.text}>
            {text}
          </AppText>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            style={[styles.ok, { backgroundColor: colors.surface }]}
          >
            <AppText preset="buttonLarge" tone="accent">
              OK
            </AppText>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Of the panel's 300 units, 32 + 24 go to padding, which leaves 244 for the text and the button.
 * `space-between` holds the button at the foot under a short text; a long one makes the panel
 * grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    minHeight: 300,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    justifyContent: 'space-between',
    gap: 24,
  },
  text: { textAlign: 'center' },
  ok: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text: the orange reads below 4.5:1 on white at smaller sizes.
});
