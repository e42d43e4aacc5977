import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { hitSlopFor } from '@/components/common/hitSlop';
import { BookmarkIcon } from '@/components/icons/BookmarkIcon';
import { useSavedToggle } from '@/data/hooks/useSavedArticles';
import type { ArticleRecord } from '@/data/operations';
import { largePictureUrl } from '@/data/pictures';

export const SAVE_LABEL = 'Сохранить статью';
export const UNSAVE_LABEL = 'Убрать из сохранённых';

const ICON_SIZE = 24;

/** Keeps the article on the device, or lets it go; the ribbon is filled while it is kept. */
export function SaveButton({ article }: { article: ArticleRecord }) {
  const { saved, toggle } = useSavedToggle(article);

  const handlePress = () => {
    // Its lead picture goes to the image cache, so a kept article opens whole offline.
    if (!saved && article.thumbnail && !article.decoration) {
      Image.prefetch(largePictureUrl(article)).catch((error: unknown) =>
        console.warn('Saved article picture not prefetched >', error),
      );
    }
    void toggle();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? UNSAVE_LABEL : SAVE_LABEL}
      hitSlop={hitSlopFor(ICON_SIZE)}
      onPress={handlePress}
      style={styles.button}
    >
      <BookmarkIcon filled={saved} size={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
