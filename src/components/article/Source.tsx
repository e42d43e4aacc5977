import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { SOURCE_ICON_URL } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { capitalizeText } from '@/components/common/text';
import { getParentByType } from '@/data/content';
import type { Content, ContentParent } from '@/data/operations';

/** The outlet's name as shown: up to its first point, first letter upper-cased. */
export const sourceName = (title: string | null | undefined): string =>
  capitalizeText((title ?? '').split('.')[0]);

/** The logo's address; the CDN serves the portal's ".svg" logos as PNG under the same name. */
export const sourceLogoUrl = (attachment: string): string =>
  `${SOURCE_ICON_URL}/${attachment.replace('.svg', '.png')}`;

// Only web addresses are opened: the portal's text must not start a script or another app.
const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

async function handleOpenSource(address: string | null | undefined): Promise<void> {
  if (!address) return;
  if (!isWebAddress(address)) {
    console.warn(`Source address is not a web address: ${address}`);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.warn('Could not open the source >', error);
  }
}

/** The logo and name of the outlet the article credits; the name opens the outlet's site. */
export function Source({ article }: { article: Pick<Content, 'parents'> }) {
  const { palette, font } = useTheme();
  const source = getParentByType<ContentParent>(article.parents);
  if (!source) return null;
  const name = sourceName(source.title?.nu);

  return (
    <View style={styles.row}>
      {source.attachment ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel="Логотип источника"
          source={{ uri: sourceLogoUrl(source.attachment) }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : (
        <View
          testID="source-logo-placeholder"
          style={[styles.logo, { backgroundColor: palette.mediumGray }]}
        >
          <View style={[styles.dot, { backgroundColor: palette.white }]} />
        </View>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Источник: ${name}`}
        onPress={() => void handleOpenSource(source.description?.nu)}
      >
        <Text style={[styles.name, { fontFamily: font.regular, color: palette.blue }]}>{name}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 16,
    height: 16,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { fontSize: 14 },
});
