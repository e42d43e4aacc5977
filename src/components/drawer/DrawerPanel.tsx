import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEscapeKey, useFocusWhile, useInert } from '@/platform/focus';
import { landmark } from '@/components/common/landmark';

import { Sidebar } from './Sidebar';

/**
 * The drawer as the keyboard meets it: closed, it is out of the focus order (it only waits off
 * the screen); open, it takes the focus, and Escape closes it and hands the focus back.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useInert(panel, !open);
  useFocusWhile(panel, open);
  useEscapeKey(open, () => props.navigation.closeDrawer());
  return (
    <View
      ref={panel}
      {...landmark('navigation', 'Меню')}
      style={styles.panel}
      testID="drawer-panel"
    >
      <Sidebar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
