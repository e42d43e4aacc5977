import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPageLoad } from '@/platform/afterPageLoad';
import { useWindowLayout } from '@/config/sizeClass';
import { useEscapeKey, useFocusWhile, useInert } from '@/platform/focus';
import { landmark } from '@/components/common/landmark';
import { lazyModule } from '@/components/common/lazyModule';

// The panel's content comes in a chunk of its own: the drawer is closed at start, so the first
// screen need not carry it. It is asked for once the page has loaded (not to hold the page's load
// back) and is there long before a reader opens the drawer. It is drawn from the drawer's first
// opening on: drawn behind a closed drawer, it would come in the middle of whatever the reader is
// doing on the screen meanwhile (a swipe through a gallery). Until then the panel is empty, as it
// is while the topics are on their way.
const content = lazyModule(() => import('./Sidebar'), "The drawer's content", afterPageLoad);

/**
 * The drawer as the keyboard meets it: closed, it is out of the focus order (it only waits off
 * the screen); open, it takes the focus, and Escape closes it and hands the focus back.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const { permanentDrawer } = useWindowLayout();
  // A permanent drawer is part of the page, open but not taking the focus nor the screens' place.
  const openedOver = useDrawerStatus() === 'open';
  const open = openedOver && !permanentDrawer;
  const shown = open || permanentDrawer;
  const panel = useRef<ComponentRef<typeof View>>(null);
  useInert(panel, !shown);
  useFocusWhile(panel, open);
  useEscapeKey(open, () => props.navigation.closeDrawer());
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  // A drawer left open as the window widened would be open again once it narrows, and would
  // keep the screens behind it out of reach meanwhile.
  const { navigation } = props;
  useEffect(() => {
    if (permanentDrawer && openedOver) navigation.closeDrawer();
  }, [permanentDrawer, openedOver, navigation]);
  const ready = content.useReady();
  const Sidebar = content.current()?.Sidebar;
  return (
    <View
      ref={panel}
      {...landmark('navigation', 'Меню')}
      style={styles.panel}
      testID="drawer-panel"
    >
      {opened && ready && Sidebar ? <Sidebar {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
