import { Linking, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { Touchable } from '@/components/common/Touchable';
import { SourceLogo } from '@/components/common/SourceLogo';
import { capitalizeText } from '@/components/common/text';
import { getParentByType } from '@/data/content';
import type { Content, ContentParent } from '@/data/operations';

/** The outlet's name as shown: up to its first point, first letter upper-cased. */
export const sourceName = (title: string | null | undefined): string =>
  capitalizeText((title ?? '').split('.')[0]);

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
      <SourceLogo source={source} name={name} />
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={`Источник: ${name}`}
        onPress={() => void handleOpenSource(source.description?.nu)}
      >
        <Text style={[styles.name, { fontFamily: font.regular, color: palette.blue }]}>{name}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14 },
});
