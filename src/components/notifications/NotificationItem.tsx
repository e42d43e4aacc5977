import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { parseHtmlEntities } from '@/components/common/text';
import { Touchable } from '@/components/common/Touchable';
import type { UserNotification } from '@/data/operations';

import { formatDate } from './formatDate';
import { handleNavigate } from './handleNavigate';

/**
 * Both null and undefined are accepted; the fallback to an empty object below covers either.
 */
export type NotificationItemProps = {
  /** An absent record draws as one with no fields. */
  notification?: UserNotification | null;
};

/** One notification card: picture, text, «subject» and date; a tap follows its link. */
export const NotificationItem = memo(function NotificationItem({
  notification,
}: NotificationItemProps) {
  const { colors } = useTheme();
  const { body, image, subject, date, url } = notification ?? {};
  const text = parseHtmlEntities(body);
  // The subject carries character references as the body does; neither is meant to be read so.
  const quoted = `«${parseHtmlEntities(subject)}»`;
  const when = typeof date === 'number' ? formatDate(date) : '';

  const onPress = useCallback(() => handleNavigate(url), [url]);

  return (
    <Touchable
      accessibilityRole="link"
      // What the card shows, in the order shown.
      accessibilityLabel={[text, quoted, when].filter(Boolean).join(' ')}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.subtle }]}
    >
      <View style={styles.row}>
        {/* Decorative: the card's name says what it is about. */}
        <Image
          accessible={false}
          accessibilityLabel=""
          // Only a picture's address is a source: anything else would stop the card drawing.
          source={typeof image === 'string' && image ? { uri: image } : null}
          contentFit="contain"
          style={styles.picture}
        />
        <AppText preset="cardTitle" style={styles.body}>
          {text}
        </AppText>
      </View>
      <AppText preset="note" style={styles.subject}>
        {quoted}
      </AppText>
      <AppText preset="label" tone="secondary" style={styles.date}>
        {when}
      </AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  body: { width: '85%', lineHeight: 19 },
  subject: { marginTop: 8, marginLeft: 40, lineHeight: 17 },
  date: { marginTop: 6, alignSelf: 'flex-end' },
});
