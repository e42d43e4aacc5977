import { createDrawerNavigator } from '@react-navigation/drawer';

import { RootStack } from './RootStack';
import type { DrawerParamList } from '@/navigation/routes';
import { BehindDrawer } from '@/components/drawer/BehindDrawer';
import { DrawerPanel } from '@/components/drawer/DrawerPanel';
import { useStartupDuties } from './useStartupDuties';
import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary } from '@/components/common/FaultBoundary';
import { PERMANENT_DRAWER_WIDTH, useWindowLayout } from '@/config/sizeClass';

const renderDrawerFault = (retry: () => void) => (
  <ErrorView kind="server" refetch={async () => retry()} />
);

const Drawer = createDrawerNavigator<DrawerParamList>();

const PERMANENT = {
  drawerType: 'permanent',
  drawerStyle: { width: PERMANENT_DRAWER_WIDTH },
} as const;

/** The side drawer around the stack of screens; it opens and closes only when asked to. */
export function Navigator() {
  useStartupDuties();
  // A wide window keeps the drawer open beside the screens.
  const { permanentDrawer } = useWindowLayout();
  return (
    <Drawer.Navigator
      screenOptions={{
        ...(permanentDrawer ? PERMANENT : null),
        headerShown: false,
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        // A tap beside the open drawer closes it; a screen reader names that place so.
        overlayAccessibilityLabel: 'Закрыть меню',
      }}
      // A panel that fails to draw leaves the screens in use; its retry draws it afresh.
      drawerContent={(props) => (
        <FaultBoundary what="The drawer" fallback={renderDrawerFault}>
          <DrawerPanel {...props} />
        </FaultBoundary>
      )}
    >
      <Drawer.Screen
        name="Root"
        component={RootStack}
        layout={({ children }) => <BehindDrawer>{children}</BehindDrawer>}
      />
    </Drawer.Navigator>
  );
}
