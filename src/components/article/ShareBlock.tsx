import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { ShareIcon } from '@/components/icons/ShareIcon';

import { articleShare, type SharedArticle } from './articleShare';

/** The "Поделиться" button under an article. */
export function ShareBlock({ article }: { article: SharedArticle }) {
  const { palette, font } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поделиться статьёй"
      onPress={() => void articleShare(article)}
      style={styles.row}
    >
      <ShareIcon size={16} strokeWidth={2} />
      <Text style={[styles.label, { fontFamily: font.regular, color: palette.black }]}>
        Поделиться
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
