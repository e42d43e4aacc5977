import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type ComponentType, lazy, Suspense } from 'react';
import { Easing } from 'react-native';

import { ScreenBoundary } from '@/components/frame/ScreenBoundary';
import { Home } from '@/screens/Home/Home';
import { SavedScreen } from '@/screens/Saved/SavedScreen';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A screen built from its own chunk, fetched when the screen is first shown, so that the first
 * start evaluates Home alone. Nothing is drawn in the moment it takes. A chunk that could not be
 * fetched (offline) is asked for again when the screen is drawn again, by its error view's retry.
 */
function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>) {
  const fromChunk = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          Screen = fromChunk();
          throw error;
        },
      ),
    );
  let Screen = fromChunk();
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const loadAccountRoutes = () => import('./accountRoutes');

// Each screen takes its own route props.
const SCREENS: { [R in RouteName]: ComponentType<any> } = {
  Home,
  Article: lazyScreen(
    () => import('@/screens/Article/ArticleScreen'),
    (m) => m.ArticleScreen,
  ),
  Category: lazyScreen(
    () => import('@/screens/Category/CategoryScreen'),
    (m) => m.CategoryScreen,
  ),
  Search: lazyScreen(
    () => import('@/screens/Search/SearchScreen'),
    (m) => m.SearchScreen,
  ),
  Add: lazyScreen(
    () => import('@/screens/Add/AddNewsScreen'),
    (m) => m.AddNewsScreen,
  ),
  Login: lazyScreen(loadAccountRoutes, (m) => m.LoginPage),
  Notifications: lazyScreen(
    () => import('@/screens/Notifications/NotificationsScreen'),
    (m) => m.NotificationsScreen,
  ),
  Settings: lazyScreen(loadAccountRoutes, (m) => m.SettingsPage),
  Pages: lazyScreen(
    () => import('./pageViews'),
    (m) => m.PagesScreen,
  ),
  LoginPassword: lazyScreen(loadAccountRoutes, (m) => m.LoginPasswordSettings),
  GeneralSettings: lazyScreen(loadAccountRoutes, (m) => m.GeneralSettings),
  ContactsSettings: lazyScreen(loadAccountRoutes, (m) => m.ContactsSettings),
  PhoneConfirmation: lazyScreen(loadAccountRoutes, (m) => m.PhoneConfirmation),
  SocialSettings: lazyScreen(loadAccountRoutes, (m) => m.SocialSettings),
  PhotoSettings: lazyScreen(loadAccountRoutes, (m) => m.PhotoSettings),
  Comments: lazyScreen(
    () => import('@/screens/Comments/CommentsScreen'),
    (m) => m.CommentsScreen,
  ),
  SplashScreen: lazyScreen(
    () => import('@/screens/SplashScreen/SplashScreen'),
    (m) => m.SplashScreen,
  ),
  SettingsPageScreen: lazyScreen(loadAccountRoutes, (m) => m.SettingsPageScreen),
  AccountDeleteInfo: lazyScreen(loadAccountRoutes, (m) => m.AccountDeleteInfo),
  AccountDeleteRequest: lazyScreen(loadAccountRoutes, (m) => m.AccountDeleteRequest),
  AccountDeletionStatus: lazyScreen(loadAccountRoutes, (m) => m.AccountDeletionStatus),
  Appearance: lazyScreen(
    () => import('@/screens/Appearance/AppearanceScreen'),
    (m) => m.AppearanceScreen,
  ),
  // Not in a chunk of its own: it is where a reader goes with no network (its list's chunk
  // comes after the page has loaded).
  Saved: SavedScreen,
};

/** Every screen draws its own header; cards slide in from the right on both platforms. */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // In a browser a card may otherwise grow past the window, and lists would never scroll.
  cardStyle: { flex: 1 },
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureResponseDistance: 200,
  transitionSpec: {
    open: {
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        restDisplacementThreshold: 0.01,
        restSpeedThreshold: 0.01,
      },
    },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
  },
};

/** The stack of screens inside the drawer's one route; it starts on Home. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={STACK_SCREEN_OPTIONS}
      // Inside each screen's card: a screen that fails takes only itself down.
      screenLayout={({ route, navigation, children }) => (
        <ScreenBoundary name={route.name} canGoBack={navigation.canGoBack()}>
          {children}
        </ScreenBoundary>
      )}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
