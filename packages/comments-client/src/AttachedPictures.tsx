/*
 * Lays out the attached pictures as small thumbnails in a wrapping row. It keeps no state:
 * pressing a thumbnail's cross hands that picture's key to `onRemove`, and the thumbnail goes once
 * the parent passes a list without it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Picture } from './pictures';

/** The pictures the comment will carry, each with a button that takes it off. */
export function AttachedPictures({
  pictures,
  disabled,
  onRemove,
}: {
  pictures: Picture[];
  disabled: boolean;
  /**
   * Gets the key, not the position, because positions shift: with "Фото 1" removed, the former
   * "Фото 2" is labelled "Фото 1".
   */
  onRemove: (key: string) => void;
}) {
  return (
    <View style={styles.pictures}>
      {pictures.map((picture, index) => (
        <View key={picture.key} style={styles.picture}>
          <Image
            source={{ uri: picture.uri }}
            style={styles.pictureImage}
            accessibilityRole="image"
            accessibilityLabel={`Фото ${index + 1}`}
            alt={`Фото ${index + 1}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Убрать фото ${index + 1}`}
            onPress={() => onRemove(picture.key)}
            disabled={disabled}
            style={styles.remove}
          >
            <View style={styles.removeMark}>
              <Text style={styles.removeText}>×</Text>
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The 44-wide button hangs 18 past the corner, which puts its centre 4 inside the picture. The
 * 24-wide mark therefore sticks out by 8, within the row's padding of 12 at the top and right.
 */
const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingTop: 12, paddingRight: 12 },
  picture: { width: 56, height: 56 },
  pictureImage: { width: 56, height: 56, borderRadius: 4, backgroundColor: '#EEEEEE' },
  // A target of 44 around a mark of 24 at the picture's corner.
  remove: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0F172A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
});
