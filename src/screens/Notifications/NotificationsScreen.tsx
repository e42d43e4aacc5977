/*
 * Draws the notifications list with a header, a notice when there is no list to show, and pull to
 * refresh. The data hook supplies the list and its loading flags, and each notification is turned
 * into a keyed card before the list draws it. Its refresh function goes both to the platform's
 * pull handling and to the list's own refresh control, so either gesture runs the same reload. A
 * card that fails to render is contained by its own boundary, and the others stay on screen.
 */
import { useAuth } from 'account-client';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';
import { columns } from '@/components/common/ReadingColumn';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { NotificationItem } from '@/components/notifications/NotificationItem';
import { NotificationsPlaceholder } from '@/components/notifications/NotificationsPlaceholder';
import { useUserNotifications } from '@/data/hooks/useUserNotifications';
import type { UserNotification } from '@/data/operations';
import { usePullToRefresh } from '@/platform/pullToRefresh';

/**
 * The notification may be null, so the key is worked out beforehand and kept beside it instead of
 * being read from the item when the list draws.
 */
type Card = { key: string; notification: UserNotification | null };

/**
 * The account's notifications. The list is asked for signed in or not, but drawn only for a
 * signed-in reader: signing out blanks the screen at once.
 */
export function NotificationsScreen() {
  const { isLogined } = useAuth();
  const { colors } = useTheme();
  const { notifications, loading, refreshing, refresh } = useUserNotifications();
  const pull = usePullToRefresh(refresh);

  // Cards are keyed by their date; a repeated (or missing) one gets its position added so that
  // no two cards share a key.
  const cards = useMemo<Card[]>(() => {
    // Remembers plain dates, not finished keys, so a third card with the same date is still
    // recognised as a repeat.
    const seen = new Set<string>();
    return (notifications ?? []).map((notification, index) => {
      const date = String(notification?.date ?? '');
      // Dates "d1", "d1" and "" give the keys "d1", "d1#1" and "#2": the first card of a date
      // keeps the bare date, so its key does not change when its position does.
      const key = seen.has(date) || date === '' ? `${date}#${index}` : date;
      seen.add(date);
      return { key, notification };
    });
  }, [notifications]);

  // Must stay below the hooks: React needs the same hooks on every render, and returning earlier
  // would change their number at sign-out.
  if (!isLogined) return null;
  if (loading) {
    return (
      <PageWrapper>
        <Header withArrow />
        <NotificationsPlaceholder />
      </PageWrapper>
    );
  }
  return (
    <PageWrapper>
      <Header withArrow />
      {notifications ? null : (
        <AppText preset="body" style={styles.empty}>
          Уведомлений нет
        </AppText>
      )}
      {refreshing && pull.drawsIndicator ? (
        <ActivityIndicator
          color={colors.accent}
          accessibilityLabel="Обновление"
          style={styles.indicator}
        />
      ) : null}
      <View style={styles.fill} {...pull.handlers}>
        <FlatList
          testID="notifications-list"
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={({ item }) => (
            <FaultBoundary what="Notification" fallback={leaveOut} resetKey={item.notification}>
              <NotificationItem notification={item.notification} />
            </FaultBoundary>
          )}
          contentContainerStyle={[styles.content, columns.text]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24 },
  content: { paddingBottom: 16 },
  fill: { flex: 1 },
  indicator: { marginTop: 12 },
});
