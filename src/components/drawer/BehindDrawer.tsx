import { useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/platform/focus';

/** The screens behind the drawer: out of reach of the keyboard while the drawer is open. */
export function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const content = useRef<ComponentRef<typeof View>>(null);
  useInert(content, open);
  return (
    <View ref={content} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
