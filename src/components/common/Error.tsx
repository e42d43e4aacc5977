import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import type { ErrorKind } from '@/data/errors';

import { VSpace } from './VSpace';
import { AppText } from '@/components/common/AppText';
import { WarningIcon } from '@/components/icons/WarningIcon';

export type ErrorProps = {
  /** What kind of failure the request met (`errorKind` of the client's error). */
  kind: ErrorKind;
  /** Repeats the failed request; settles when its answer is in, whatever it is. */
  refetch: () => Promise<unknown>;
};

const NO_CONNECTION = {
  title: 'Нет подключения',
  text: 'Проверьте подключение к Интернету и повторите попытку.',
};
// The reader can do something about the connection only; every other failure reads alike.
const GENERAL = { title: 'Что то пошло не так', text: 'Произошла ошибка: ' };

const TEXTS: Record<ErrorKind, { title: string; text: string }> = {
  noConnection: NO_CONNECTION,
  server: GENERAL,
  graphql: GENERAL,
  notFound: GENERAL,
};

// The screen redraws from the query's own state, so a failed retry needs no handling here.
const settle = (refetch: ErrorProps['refetch']): Promise<void> =>
  Promise.resolve()
    .then(refetch)
    .then(
      () => undefined,
      () => undefined,
    );

/** Stands in for a screen's content after its request failed, with two ways to try again. */
function ErrorView({ kind, refetch }: ErrorProps) {
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  // Never fails to draw, even for a kind from outside the typed code.
  const { title, text } = TEXTS[kind] ?? GENERAL;

  const handleRetry = useCallback(() => {
    void settle(refetch);
  }, [refetch]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await settle(refetch);
    setRefreshing(false);
  }, [refetch]);

  return (
    <ScrollView
      testID="error-view"
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />
      }
    >
      <View style={styles.column}>
        <WarningIcon />
        <VSpace top={8} />
        <AppText preset="subtitle" tone="error">
          {title}
        </AppText>
        <VSpace top={8} />
        <AppText preset="bodyLarge" style={styles.text}>
          {text}
        </AppText>
        <VSpace top={48} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Повторить"
          onPress={handleRetry}
          style={[styles.button, { backgroundColor: colors.accent }]}
        >
          <AppText preset="button" tone="inverse">
            Повторить
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

export { ErrorView as Error };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 32 },
  column: { alignItems: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center' },
  // A finger's 44 at least, and taller rather than clip its label in a large system text.
  button: {
    width: 200,
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
