import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Easing } from 'react-native';

import { AccountDeleteInfo } from '@/screens/AccountDeleteInfo/AccountDeleteInfo';
import { AccountDeleteRequest } from '@/screens/AccountDeleteRequest/AccountDeleteRequest';
import { AccountDeletionStatus } from '@/screens/AccountDeletionStatus/AccountDeletionStatus';
import { AddNewsScreen } from '@/screens/Add/AddNewsScreen';
import { ArticleScreen } from '@/screens/Article/ArticleScreen';
import { CategoryScreen } from '@/screens/Category/CategoryScreen';
import { CommentsScreen } from '@/screens/Comments/CommentsScreen';
import { ContactsSettings } from '@/screens/ContactsSettings/ContactsSettings';
import { GeneralSettings } from '@/screens/GeneralSettings/GeneralSettings';
import { Home } from '@/screens/Home/Home';
import { LoginPage } from '@/screens/Login/LoginPage';
import { LoginPasswordSettings } from '@/screens/LoginPassword/LoginPasswordSettings';
import { NotificationsScreen } from '@/screens/Notifications/NotificationsScreen';
import { PagesScreen } from '@/screens/Pages/PagesScreen';
import { PhoneConfirmation } from '@/screens/PhoneConfirmation/PhoneConfirmation';
import { PhotoSettings } from '@/screens/PhotoSettings/PhotoSettings';
import { SearchScreen } from '@/screens/Search/SearchScreen';
import { SettingsPage } from '@/screens/Settings/SettingsPage';
import { SettingsPageScreen } from '@/screens/SettingsPageScreen/SettingsPageScreen';
import { SocialSettings } from '@/screens/SocialSettings/SocialSettings';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen takes its own route props.
const SCREENS: { [R in RouteName]: ComponentType<any> } = {
  Home,
  Article: ArticleScreen,
  Category: CategoryScreen,
  Search: SearchScreen,
  Add: AddNewsScreen,
  Login: LoginPage,
  Notifications: NotificationsScreen,
  Settings: SettingsPage,
  Pages: PagesScreen,
  LoginPassword: LoginPasswordSettings,
  GeneralSettings,
  ContactsSettings,
  PhoneConfirmation,
  SocialSettings,
  PhotoSettings,
  Comments: CommentsScreen,
  SplashScreen,
  SettingsPageScreen,
  AccountDeleteInfo,
  AccountDeleteRequest,
  AccountDeletionStatus,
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
    <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
