/*
 * Shows a confirmation dialog in which the close icon, the "ОК" button and the system's close
 * request all call the same callback. It keeps no state of its own: the parent decides visibility,
 * so the dialog stays up until submitBack makes the parent pass false.
 */
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogName } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { hitSlopFor } from '@/components/common/hitSlop';
import { CloseIcon } from '@/components/icons/CloseIcon';

export type SubmitModalProps = {
  visible: boolean;
  /** Called by the close icon and by "ОК". */
  submitBack: () => void;
};

/**
 * Made once at module level because it is passed as a ref: a new one on each render would make
 * React detach and attach it again every time.
 */
const DIALOG_NAME = dialogName('Новость отправлена');

/** Says the tip was sent; either control leaves the form. */
export function SubmitModal({ visible, submitBack }: SubmitModalProps) {
  const { palette, font } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={submitBack}>
      <View ref={DIALOG_NAME} style={styles.fill} testID="submit-modal">
        <View style={[styles.box, { backgroundColor: palette.white }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={hitSlopFor(24)}
            onPress={submitBack}
            style={styles.close}
          >
            <CloseIcon size={24} color={palette.black} strokeWidth={2} inset={6} />
          </Pressable>
          <Text style={[styles.text, { color: palette.black, fontFamily: font.medium }]}>
            Новость успешно отправлена
          </Text>
          <View style={[styles.separator, { backgroundColor: palette.light }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ОК"
            onPress={submitBack}
            style={styles.ok}
          >
            <Text style={[styles.okText, { color: palette.orange, fontFamily: font.bold }]}>
              ОК
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Must stand above the style sheet, which spreads it while the module loads. Off the web the empty
 * object adds nothing and the weight comes from the bold font family alone.
 */
const BOLD_ON_WEB = Platform.OS === 'web' ? ({ fontWeight: '700' } as const) : {};

/**
 * The close icon is placed absolutely and takes no room in the layout, so the box's top padding
 * keeps the text clear of it: 8 from the top plus a size of 24 ends at 32, and the text starts at
 * 36.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { width: '80%', borderRadius: 8, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8 },
  text: { fontSize: 16, textAlign: 'center', marginHorizontal: 16, marginBottom: 20 },
  separator: { height: 1 },
  ok: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Orange on white reads only as large text: 19 units, bold (said so to the browser too).
  okText: { fontSize: 19, ...BOLD_ON_WEB },
});
