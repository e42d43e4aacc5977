import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { dialogName } from '@/platform/focus';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { hitSlopFor } from '@/components/common/hitSlop';
import { ZoomableImage } from './ZoomableImage';

const VIEWER_NAME = dialogName('Просмотр фото');

export type GalleryViewerProps = {
  visible: boolean;
  /** The pictures' full addresses. */
  images: readonly string[];
  /** The picture shown first each time the viewer opens. */
  initialIndex: number;
  onClose: () => void;
};

/** Full-screen pictures on black, swiped sideways, zoomable, closed by a swipe down or a button. */
export function GalleryViewer({ visible, images, initialIndex, onClose }: GalleryViewerProps) {
  const { width, height } = useWindowDimensions();
  const [position, setPosition] = useState(initialIndex);
  const [shownFor, setShownFor] = useState({ visible, initialIndex });
  // Each opening starts the indicator over at the picture the viewer opens on.
  if (shownFor.visible !== visible || shownFor.initialIndex !== initialIndex) {
    setShownFor({ visible, initialIndex });
    setPosition(initialIndex);
  }

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setPosition(Math.min(images.length - 1, Math.max(0, page)));
    },
    [width, images.length],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <View ref={VIEWER_NAME} style={styles.ground} testID="gallery-viewer">
          <FlatList
            testID="gallery-viewer-pages"
            // A keyboard scrolls the pictures with its arrows once the strip has the focus.
            tabIndex={0}
            accessibilityLabel="Фотографии"
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={initialIndex}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            onScroll={handleScroll}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <ZoomableImage uri={item} width={width} height={height} onSwipeDown={onClose} />
            )}
          />
          <Text style={styles.position} pointerEvents="none">
            {`${position + 1}/${images.length}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть галерею"
            hitSlop={hitSlopFor(30)}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={30} color="#fff" strokeWidth={2.5} inset={7} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: '#000' },
  position: {
    position: 'absolute',
    top: 38,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
  },
  close: { position: 'absolute', top: 30, right: 20, zIndex: 10 },
});
