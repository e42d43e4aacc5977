import { Image, StyleSheet, Text, View } from 'react-native';

import { SOURCE_ICON_URL } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';

import { getParentByType, type ItemDates, type ParentRecord } from '@/data/content';

export type DateInfoProps = {
  article: {
    dates?: Pick<ItemDates, 'posted'> | null;
    parents?: readonly (ParentRecord | null | undefined)[] | null;
  };
};

const ICON = 16;

/** The line under a news item: its source's logo and the posting date as the server wrote it. */
export function DateInfo({ article }: DateInfoProps) {
  const { palette, font } = useTheme();
  const logo = getParentByType(article.parents)?.attachment;

  return (
    <View style={styles.row}>
      {logo ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel="Логотип источника"
          // The CDN serves source logos as PNG under the name the portal gives with ".svg".
          source={{ uri: `${SOURCE_ICON_URL}/${logo.replace('.svg', '.png')}` }}
          resizeMode="contain"
          style={styles.icon}
        />
      ) : (
        <View
          testID="source-placeholder"
          style={[styles.icon, { backgroundColor: palette.mediumGray }]}
        >
          <View style={[styles.dot, { backgroundColor: palette.white }]} />
        </View>
      )}
      <Text style={[styles.date, { fontFamily: font.regular, color: palette.mediumGray }]}>
        {article.dates?.posted ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  date: { fontSize: 14, lineHeight: 18 },
});
