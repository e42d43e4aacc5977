import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { articleShare, type SharedText } from '@/components/common/articleShare';
import { ShareIcon } from '@/components/icons/ShareIcon';
import { articleLink } from '@/data/links';
import type { ArticleRecord } from '@/data/operations';

export type ShareBlockProps = { article: SharedText & Pick<ArticleRecord, 'cparent' | 'url'> };

/** The "Поделиться" button under an article: its own link, with its title and lead. */
export function ShareBlock({ article }: ShareBlockProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поделиться статьёй"
      onPress={() => void articleShare(articleLink(article), article)}
      // A line of text in a row that has no room to grow: the slop makes it a finger's 44.
      hitSlop={LINE_HIT_SLOP}
      style={styles.row}
    >
      <ShareIcon size={16} strokeWidth={2} />
      <AppText preset="small" style={styles.label}>
        Поделиться
      </AppText>
    </Pressable>
  );
}

const LINE_HIT_SLOP = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
