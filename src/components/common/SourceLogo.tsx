import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import type { ParentRecord } from '@/data/content';
import { sourceLogoUrl } from '@/data/pictures';

/**
 * A news source's logo, 16 square; a grey square with a white dot stands in for a missing one.
 * Named by the source where its name is known; elsewhere (inside a news item's link, which
 * names the item) it is only decoration.
 */
export function SourceLogo({
  source,
  name,
}: {
  source: Pick<ParentRecord, 'attachment'> | undefined;
  name?: string;
}) {
  const { colors } = useTheme();
  const logo = sourceLogoUrl(source);
  return logo ? (
    <Image
      testID="source-logo"
      {...(name
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
        : { accessible: false, 'aria-hidden': true })}
      source={{ uri: logo }}
      resizeMode="contain"
      style={styles.logo}
    />
  ) : (
    <View
      testID="source-logo-placeholder"
      style={[styles.logo, { backgroundColor: colors.secondary }]}
    >
      <View style={[styles.dot, { backgroundColor: colors.surface }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 16,
    height: 16,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
