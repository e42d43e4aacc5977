import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { SourceLogo } from '@/components/common/SourceLogo';
import { capitalizeText } from '@/components/common/text';
import { getParentByType } from '@/data/content';
import type { ArticleRecord, ContentParent } from '@/data/operations';

/** The outlet's name as shown: up to its first point, first letter upper-cased. */
export const sourceName = (title: string | null | undefined): string =>
  capitalizeText((title ?? '').split('.')[0]);

// A host name with at least one dot, maybe a port, then a path, query or nothing.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#]|$)/i;

/**
 * The web address a source's site opens at, or null. Only web addresses are opened: the
 * portal's text must not start a script or another app. Editors often write the bare host
 * ("point.md"), which is a web address too and opens over https.
 */
export function sourceAddress(written: string | null | undefined): string | null {
  const address = (written ?? '').trim();
  if (/^https?:\/\/[^/]/i.test(address)) return address;
  if (address.startsWith('//') && BARE_HOST.test(address.slice(2))) return `https:${address}`;
  if (BARE_HOST.test(address)) return `https://${address}`;
  return null;
}

async function handleOpenSource(written: string | null | undefined): Promise<void> {
  if (!written) return;
  const address = sourceAddress(written);
  if (!address) {
    console.warn(`Source address is not a web address: ${written}`);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.warn('Could not open the source >', error);
  }
}

/** The logo and name of the outlet the article credits; the name opens the outlet's site. */
export function Source({ article }: { article: Pick<ArticleRecord, 'parents'> }) {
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
        // A line of text in a row that has no room to grow: the slop makes it a finger's 44.
        hitSlop={LINE_HIT_SLOP}
        style={styles.link}
      >
        <AppText numberOfLines={1} preset="small" tone="link">
          {name}
        </AppText>
      </Touchable>
    </View>
  );
}

const LINE_HIT_SLOP = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  // A long name gives way to what stands beside it, ending in an ellipsis; it shrinks far ahead
  // of anything else that may shrink in the same line (the meta line's date).
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1000 },
  link: { flexShrink: 1 },
});
