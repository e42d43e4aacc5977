import { StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';
import { useTheme } from '@/config/ThemeProvider';
import {
  PlaceholderBlock,
  PlaceholderGroup,
  PlaceholderLines,
} from '@/components/common/Placeholder';
import { columns } from '@/components/common/ReadingColumn';

/** An article while it is on the way: meta line, title, lead, picture and paragraphs. */
export function ArticlePlaceholder() {
  // Both hooks are read on render, so the blocks follow a change of theme or window.
  const { colors } = useTheme();
  // Used for the picture's height alone, which is 315/600 of this width: a column 400 wide gives a
  // block 210 high.
  const { readingWidth: width } = useWindowLayout();
  return (
    <PlaceholderGroup
      testID="article-placeholder"
      style={{ ...styles.page, backgroundColor: colors.background }}
    >
      <View style={[styles.card, columns.text, { backgroundColor: colors.surface }]}>
        <PlaceholderBlock width="50%" height={14} />
        <View style={styles.title}>
          <PlaceholderLines count={3} height={30} gap={6} />
        </View>
        <View style={styles.lead}>
          <PlaceholderLines count={2} height={18} gap={6} lastWidth="80%" />
        </View>
        <PlaceholderBlock height={(315 * width) / 600} style={styles.picture} />
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.paragraph}>
            <PlaceholderLines count={4} height={14} gap={10} lastWidth="70%" />
          </View>
        ))}
      </View>
    </PlaceholderGroup>
  );
}

/**
 * The page clips its overflow, so in a low window the blocks past the bottom edge are cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  card: { padding: 16 },
  title: { marginTop: 18 },
  lead: { marginTop: 16 },
  picture: { marginTop: 24 },
  paragraph: { marginTop: 16 },
});
