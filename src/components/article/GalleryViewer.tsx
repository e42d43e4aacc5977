import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type GalleryRefType, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { closeOnBack } from '@/platform/backAction';
import { dialogName, useSideArrowKeys } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { hitSlopFor } from '@/components/common/hitSlop';
import { ViewerPicture } from './ViewerPicture';

const VIEWER_NAME = dialogName('Просмотр фото');
// How far down an unzoomed picture is pulled before letting go closes the viewer.
const CLOSE_PULL = 120;
const MAX_ZOOM = 4;

export type GalleryViewerProps = {
  visible: boolean;
  /** The pictures' full addresses. */
  images: readonly string[];
  /** The picture shown first each time the viewer opens. */
  initialIndex: number;
  onClose: () => void;
};

/**
 * Full-screen pictures on black: swiped sideways, pinched about the fingers, panned within the
 * picture's bounds, zoomed by a double tap; closed by a swipe down, the button, Escape or the
 * system's back action (which then leaves the article where it is).
 */
export function GalleryViewer({ visible, images, initialIndex, onClose }: GalleryViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Mounted only while shown: each opening starts over at the picture it opens on. */}
      {visible ? (
        <ViewerPages images={images} initialIndex={initialIndex} onClose={onClose} />
      ) : null}
    </Modal>
  );
}

function ViewerPages({ images, initialIndex, onClose }: Omit<GalleryViewerProps, 'visible'>) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const [position, setPosition] = useState(initialIndex);
  const gallery = useRef<GalleryRefType>(null);
  const count = images.length;
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => closeOnBack(() => close.current()), []);

  const handlePull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      if (released && translateY > CLOSE_PULL) onClose();
    },
    [onClose],
  );
  // A keyboard moves through the pictures with its side arrows.
  useSideArrowKeys((step) => {
    const next = Math.min(count - 1, Math.max(0, position + step));
    if (next !== position) gallery.current?.setIndex(next);
  });

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View
        ref={VIEWER_NAME}
        style={[styles.ground, { backgroundColor: colors.media }]}
        testID="gallery-viewer"
      >
        <Gallery
          ref={gallery}
          data={[...images]}
          initialIndex={initialIndex}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          maxScale={MAX_ZOOM}
          // A tap near an edge is not a page turn: the pictures move by swipe and arrow keys.
          tapOnEdgeToItem={false}
          onIndexChange={setPosition}
          onVerticalPull={handlePull}
          renderItem={(uri, index) => (
            <ViewerPicture
              uri={uri}
              index={index}
              count={count}
              frame={{ width, height }}
              current={index === position}
            />
          )}
        />
        <AppText
          testID="gallery-viewer-position"
          preset="bodyLarge"
          tone="onMedia"
          style={styles.position}
          pointerEvents="none"
        >
          {`${position + 1}/${count}`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть галерею"
          hitSlop={hitSlopFor(30)}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon size={30} color={colors.onMedia} strokeWidth={2.5} inset={7} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1 },
  position: {
    position: 'absolute',
    top: 38,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 30, right: 20, zIndex: 10 },
});
