/*
 * Confirms in a fading modal that the news was sent. The close icon, the button under the
 * separator and the platform's own close request all call `submitBack`, so there is one way out
 * whichever the reader picks. A tap on the dimmed area around the box does nothing, because that
 * area is a plain view.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BOLD_WEIGHT } from '@/platform/boldWeight';
import { dialogName } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { hitSlopFor } from '@/components/common/hitSlop';
import { CloseIcon } from '@/components/icons/CloseIcon';

export type SubmitModalProps = {
  /**
   * The dialog keeps no state of its own: it stays up until the parent sets this to false, which
   * `submitBack` has to bring about.
   */
  visible: boolean;
  /** Called by the close icon and by "ОК". */
  submitBack: () => void;
};

/**
 * Made once, outside the component, because it is passed as a `ref`: React would detach and attach
 * a ref that changed on each render.
 */
const DIALOG_NAME = dialogName('Новость отправлена');

/** Says the tip was sent; either control leaves the form. */
export function SubmitModal({ visible, submitBack }: SubmitModalProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={submitBack}>
      <View
        ref={DIALOG_NAME}
        style={[styles.fill, { backgroundColor: colors.overlay }]}
        testID="submit-modal"
      >
        <View style={[styles.box, { backgroundColor: colors.surface }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={hitSlopFor(24)}
            onPress={submitBack}
            style={styles.close}
          >
            <CloseIcon size={24} color={colors.text} strokeWidth={2} inset={6} />
          </Pressable>
          <AppText preset="button" style={styles.text}>
            Новость успешно отправлена
          </AppText>
          <View style={[styles.separator, { backgroundColor: colors.subtle }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ОК"
            onPress={submitBack}
            style={styles.ok}
          >
            <AppText preset="dialogAction" tone="accent" style={styles.okText}>
              ОК
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon takes no room in the layout. It starts 8 units down and is 24 high, so it ends at
 * 32, within the box's top padding of 36, and does not cover the text.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', borderRadius: 8, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8 },
  text: { textAlign: 'center', marginHorizontal: 16, marginBottom: 20 },
  separator: { height: 1 },
  ok: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Orange on white reads only as large text: 19 units, bold (said so to the browser too).
  okText: { ...BOLD_WEIGHT },
});
