// Web addresses of the screens, so that the browser's address bar, back/forward and a reload follow
// the app. Phones keep their own deep-link handling (deepLink.ts): it opens only articles, from any
// host, by going back to an article already open, which the container's linking would not do.
import {
  findFocusedRoute,
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ARTICLES_PATH, articleParamsFromPath, articlePath } from '@/data/links';

import type { DrawerParamList, RootStackParamList, RouteName } from './routes';

type StateFromPath = NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<DrawerParamList>['getPathFromState']>;

/** The tab's title wherever a screen has none of its own. */
export const APP_TITLE = 'Nuvel News';

/**
 * Screen addresses. Articles and categories are where the portal has them, so a portal address
 * opens the same page here; everything else has a short readable path, its parameters in the query.
 */
export const LINKING_CONFIG = {
  screens: {
    Root: {
      // A page opened by its address still has the home feed below it, as after a deep link.
      initialRouteName: 'Home',
      screens: {
        Home: '',
        Article: `${ARTICLES_PATH}/:categoryUrl/:articleUrl`,
        // The category's name rides along in the query so that a reload keeps the heading.
        Category: `${ARTICLES_PATH}/:categoryUrl`,
        Search: 'search',
        Add: 'add-news',
        Login: 'login',
        Notifications: 'notifications',
        Settings: 'settings',
        Pages: 'pages/:path',
        LoginPassword: 'settings/login-password',
        GeneralSettings: 'settings/general',
        ContactsSettings: 'settings/contacts',
        PhoneConfirmation: { path: 'settings/phone', parse: { step: Number } },
        SocialSettings: 'settings/social',
        PhotoSettings: 'settings/photo',
        Comments: { path: 'comments', parse: { commentsCount: Number } },
        SplashScreen: 'discussion',
        SettingsPageScreen: 'info/:path',
        AccountDeleteInfo: 'settings/delete-account',
        AccountDeleteRequest: 'settings/delete-account/request',
        AccountDeletionStatus: 'settings/delete-account/status',
        Appearance: 'appearance',
        Saved: 'saved',
      },
    },
  },
} satisfies LinkingOptions<DrawerParamList>['config'];

type NavigationState = ReturnType<StateFromPath>;

/** The home feed's state, as the config gives it for "/". */
const homeState = (): NavigationState => ({
  routes: [{ name: 'Root', state: { routes: [{ name: 'Home', path: '' }] } }],
});

/**
 * The state for an address. Article addresses are recognised by the same parser as every other
 * article link (query, fragment and the first two segments left out); anything no screen claims
 * opens the home feed.
 */
export const getStateFromPath: StateFromPath = (path, options) => {
  const home = () =>
    options === LINKING_CONFIG ? homeState() : stateFromPathByConfig('/', options);
  // Nearly every visit starts here; the config's matcher would cost the start its first string
  // collation, which sets up the engine's collator (some 12 ms in a browser).
  if (path === '/') return home();
  const article = articleParamsFromPath(path);
  // Handing on the bare article path lets the config decode its segments and put Home below.
  if (article) return stateFromPathByConfig(articlePath(article), options) ?? home();
  // A doubled slash is a missing part (an article link without its category, say): the config
  // would close the gap and open some other page.
  if (path.replace(/[?#].*$/s, '').includes('//')) return home();
  return stateFromPathByConfig(path, options) ?? home();
};

/**
 * The address for a state: an article's is its portal path, whatever else its route carries; in
 * endless reading, that of the article the reader has scrolled to, so a reload or a shared
 * address opens what is being read.
 */
export const getPathFromState: PathFromState = (state, options) => {
  const route = findFocusedRoute(state);
  if (route?.name === 'Article' && route.params) {
    const params = route.params as RootStackParamList['Article'];
    const { categoryUrl, articleUrl } = params.scrolledTo ?? params;
    return articlePath({
      categoryUrl: encodeURIComponent(categoryUrl),
      articleUrl: encodeURIComponent(articleUrl),
    });
  }
  return pathFromStateByConfig(state, options);
};

export const linking: LinkingOptions<DrawerParamList> = {
  // Only a browser has an address bar; phones route their links by hand.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath,
  getPathFromState,
};

type TitledRoute = { name: string; params?: object };

// What each other screen's tab is called, so that tabs and the browser's history tell them apart.
const SCREEN_TITLES: Partial<Record<RouteName, string>> = {
  Add: 'Сообщить новость',
  Login: 'Вход',
  Notifications: 'Уведомления',
  Settings: 'Настройки',
  Pages: 'Информация',
  LoginPassword: 'Настройки',
  GeneralSettings: 'Настройки',
  ContactsSettings: 'Контакты',
  PhoneConfirmation: 'Подтверждение телефона',
  SocialSettings: 'Социальные сети',
  PhotoSettings: 'Фото профиля',
  Comments: 'Обсуждение',
  SettingsPageScreen: 'Настройки',
  AccountDeleteInfo: 'Удаление аккаунта',
  AccountDeleteRequest: 'Удаление аккаунта',
  AccountDeletionStatus: 'Удаление аккаунта',
  Appearance: 'Оформление',
  Saved: 'Сохранённые',
};

/**
 * The tab's title names what is on the screen: an article by its title (set by the screen once
 * loaded), a category by its name, a search by the heading the results carry, every other screen
 * by its name; the app's name on home and while an article loads.
 */
export function screenTitle(
  options: { title?: unknown } | undefined,
  route: TitledRoute | undefined,
): string {
  const params = (route?.params ?? {}) as { categoryTitle?: unknown; keyword?: unknown };
  const given = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  switch (route?.name) {
    case 'Category':
      return given(params.categoryTitle) ? String(params.categoryTitle) : APP_TITLE;
    case 'Search':
      return given(params.keyword) ? `Найдено «${String(params.keyword)}»` : APP_TITLE;
    default:
      if (given(options?.title)) return String(options?.title);
      return SCREEN_TITLES[route?.name as RouteName] ?? APP_TITLE;
  }
}

export const documentTitle: DocumentTitleOptions = { formatter: screenTitle };
