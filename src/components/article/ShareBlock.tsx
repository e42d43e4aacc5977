import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/app/ThemeProvider';

import { articleShare, type SharedArticle } from './articleShare';
import { SmallShareIcon } from './SmallShareIcon';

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
      <SmallShareIcon />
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
