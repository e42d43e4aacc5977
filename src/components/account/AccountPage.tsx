import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { columns } from '@/components/common/ReadingColumn';

/**
 * The body of the deletion screens: the illustration and texts from the top, the buttons at the
 * foot of the screen (or below the texts, when those are taller than the screen).
 */
export type AccountPageProps = {
  children: ReactNode;
  buttons: ReactNode;
  testID?: string;
};

export function AccountPage({ children, buttons, testID }: AccountPageProps) {
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.page, columns.controls]}>
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>{buttons}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, justifyContent: 'space-between', gap: 24 },
  body: { gap: 16 },
  buttons: { gap: 12 },
});
