import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

type Props = { title: string; params?: object };

/** Body of a screen that is not built yet: its name and the parameters it was opened with. */
export function ScreenPlaceholder({ title, params }: Props) {
  const { palette, font } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: palette.black, fontFamily: font.medium }]}
      >
        {title}
      </Text>
      {Object.entries(params ?? {}).map(([name, value]) => (
        <Text key={name} style={{ color: palette.mediumGray, fontFamily: font.regular }}>
          {`${name}: ${String(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  title: { fontSize: 20 },
});
