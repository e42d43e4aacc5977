/*
 * Hosts the stack of screens as the drawer's single route, with the panel drawn as the drawer's
 * content and a wrapper laid around the route's children.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { RootStack } from './RootStack';
import type { DrawerParamList } from '@/navigation/routes';
import { BehindDrawer } from '@/components/drawer/BehindDrawer';
import { DrawerPanel } from '@/components/drawer/DrawerPanel';
import { useStartupDuties } from './useStartupDuties';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer around the stack of screens; it opens and closes only when asked to. */
export function Navigator() {
  // Run here, the start-up effect lives as long as the drawer: unmounting it removes the
  // listeners.
  useStartupDuties();
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, swipeEnabled: false, swipeEdgeWidth: 0 }}
      drawerContent={(props) => <DrawerPanel {...props} />}
    >
      <Drawer.Screen
        name="Root"
        component={RootStack}
        layout={({ children }) => <BehindDrawer>{children}</BehindDrawer>}
      />
    </Drawer.Navigator>
  );
}
