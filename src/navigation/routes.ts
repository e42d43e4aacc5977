import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every screen of the stack and the parameters its callers pass. */
export type RootStackParamList = {
  Home: undefined;
  Article: {
    categoryUrl: string;
    articleUrl: string;
    articleId?: string;
    /** The article of the endless list now at the top, when it is not the opened one. */
    scrolledTo?: { categoryUrl: string; articleUrl: string };
  };
  Category: { categoryUrl: string; categoryTitle?: string };
  Search: { keyword: string };
  Add: undefined;
  Login: { onSuccessRoute?: ParamlessRoute } | undefined;
  Notifications: undefined;
  Settings: undefined;
  Pages: { path: string };
  LoginPassword: undefined;
  GeneralSettings: undefined;
  ContactsSettings: undefined;
  PhoneConfirmation: { step?: number; phone?: string } | undefined;
  SocialSettings: undefined;
  PhotoSettings: undefined;
  Comments:
    | {
        categoryUrl?: string;
        articleUrl?: string;
        articleId?: string;
        articleTitle?: string;
        commentsCount?: number;
        commentId?: string;
      }
    | undefined;
  SplashScreen: { categoryUrl: string; articleUrl: string; commentId?: string };
  SettingsPageScreen: { path: string };
  AccountDeleteInfo: undefined;
  AccountDeleteRequest: undefined;
  AccountDeletionStatus: undefined;
  Appearance: undefined;
  Saved: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The drawer holds one route, the whole stack. */
export type DrawerParamList = {
  Root: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** Stack order; the first is where the app starts. */
export const ROUTE_NAMES = [
  'Home',
  'Article',
  'Category',
  'Search',
  'Add',
  'Login',
  'Notifications',
  'Settings',
  'Pages',
  'LoginPassword',
  'GeneralSettings',
  'ContactsSettings',
  'PhoneConfirmation',
  'SocialSettings',
  'PhotoSettings',
  'Comments',
  'SplashScreen',
  'SettingsPageScreen',
  'AccountDeleteInfo',
  'AccountDeleteRequest',
  'AccountDeletionStatus',
  'Appearance',
  'Saved',
] as const satisfies readonly RouteName[];

/** Params argument of a move: optional only for routes whose params may be left out. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Routes that open with no parameters at all. */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

const PARAMLESS_ROUTES: { [R in ParamlessRoute]: true } = {
  Home: true,
  Add: true,
  Login: true,
  Notifications: true,
  Settings: true,
  LoginPassword: true,
  GeneralSettings: true,
  ContactsSettings: true,
  PhoneConfirmation: true,
  SocialSettings: true,
  PhotoSettings: true,
  Comments: true,
  AccountDeleteInfo: true,
  AccountDeleteRequest: true,
  AccountDeletionStatus: true,
  Appearance: true,
  Saved: true,
};

/**
 * Screens that show nothing but the signed-in account's own data, and so nothing at all without
 * it. The add-news form is not one: signed out, it sends the reader to sign in and keeps the tip.
 */
const ACCOUNT_ROUTES: { [R in ParamlessRoute]?: true } = {
  Notifications: true,
  Settings: true,
  GeneralSettings: true,
  ContactsSettings: true,
  LoginPassword: true,
  PhoneConfirmation: true,
  PhotoSettings: true,
  SocialSettings: true,
  AccountDeleteInfo: true,
  AccountDeleteRequest: true,
  AccountDeletionStatus: true,
};

export const needsAccount = (name: string): name is ParamlessRoute =>
  Object.hasOwn(ACCOUNT_ROUTES, name);

/** Whether a name read from outside (a web address, say) is a route that needs no parameters. */
export const isParamlessRoute = (name: unknown): name is ParamlessRoute =>
  typeof name === 'string' && Object.hasOwn(PARAMLESS_ROUTES, name);
