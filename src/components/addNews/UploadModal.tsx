import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BOLD_WEIGHT } from '@/platform/boldWeight';
import { useNativeDriver } from '@/platform/nativeDriver';
import { dialogName } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';

export type UploadModalProps = {
  visible: boolean;
  /** The upload has finished: the file is attached. */
  uploadStatus: boolean;
  uploadError: boolean;
  /** The progress line's share, 0 to 1, animated. */
  interpolatedProgress: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The progress in whole percents, for screen readers. */
  percent: number;
  cancelUpload: () => void;
};

const ZOOM_MS = 300;
const DIALOG_NAME = dialogName('Загрузка файла');

/** Keeps a dialog drawn while it zooms out after `visible` turned false. */
function useZoom(visible: boolean) {
  const [scale] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver,
    });
    zoom.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => zoom.stop();
  }, [visible, scale]);
  return { scale, drawn };
}

/** The dialog over the form while a picture uploads: its state, a progress line and one button. */
export function UploadModal({
  visible,
  uploadStatus,
  uploadError,
  interpolatedProgress,
  percent,
  cancelUpload,
}: UploadModalProps) {
  const { colors } = useTheme();
  const { scale, drawn } = useZoom(visible);
  const over = uploadStatus || uploadError;
  const text = uploadError
    ? 'Произошла ошибка...'
    : uploadStatus
      ? 'Файл загружен'
      : 'Файл загружается...';
  // While the upload runs, and after it failed, a tap beside the dialog does nothing.
  const handleBackdrop = () => {
    if (uploadStatus) cancelUpload();
  };

  return (
    <Modal visible={drawn} transparent animationType="none" onRequestClose={cancelUpload}>
      <View ref={DIALOG_NAME} style={styles.fill} testID="upload-modal">
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay, opacity: scale }]}
        >
          <Pressable
            accessible={false}
            testID="upload-backdrop"
            onPress={handleBackdrop}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          style={[styles.box, { backgroundColor: colors.surface, transform: [{ scale }] }]}
        >
          <AppText accessibilityLiveRegion="polite" preset="button" style={styles.text}>
            {text}
          </AppText>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Загружено"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            style={[styles.line, { backgroundColor: colors.subtle }]}
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.accent, transform: [{ scaleX: interpolatedProgress }] },
              ]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={over ? 'Принять' : 'Отмена'}
            onPress={cancelUpload}
            style={styles.button}
          >
            <AppText preset="dialogAction" tone="accent" style={styles.buttonText}>
              {over ? 'Принять' : 'Отмена'}
            </AppText>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, borderRadius: 8, paddingTop: 24, alignItems: 'stretch' },
  text: { textAlign: 'center', marginHorizontal: 16, marginBottom: 20 },
  line: { height: 1, overflow: 'hidden' },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Orange on white reads only as large text: 19 units, bold (said so to the browser too).
  buttonText: { ...BOLD_WEIGHT },
});
