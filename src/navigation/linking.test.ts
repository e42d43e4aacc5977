/*
 * Checks that web addresses and navigation states translate into each other under the app's own
 * linking config, and that the browser tab gets the right title. Addresses are turned into a state
 * and reduced to the focused screen; screens are wrapped in a state shaped like the app's and
 * turned back into an address. The main table runs both directions for the same row, while later
 * groups cover article links, the fallback to the home feed and titles, which are computed from
 * options and a route alone.
 */
import {
  findFocusedRoute,
  getStateFromPath as stateFromPathByConfig,
} from '@react-navigation/native';

import {
  APP_TITLE,
  getPathFromState,
  getStateFromPath,
  linking,
  LINKING_CONFIG,
  screenTitle,
} from './linking';
import { ROUTE_NAMES, type RouteName } from './routes';

/**
 * This must stay the same object as LINKING_CONFIG: `getStateFromPath` compares by identity, and
 * with a copy the "/" cases would go through the library's matcher instead of the hand-written
 * home state.
 */
const config = linking.config;
type Focused = { name: RouteName; params?: object };

const stateOf = (path: string) => getStateFromPath(path, config);
/**
 * Keeps just the name and params, because a parsed route can also carry its `path`, which would
 * make the `toEqual` comparisons below fail.
 */
const focusedOf = (path: string) => {
  const route = findFocusedRoute(stateOf(path)!);
  return { name: route?.name, params: route?.params };
};
/** The stack under the drawer's one route, as the app holds it. */
const stackState = (...routes: Focused[]) => ({
  routes: [{ name: 'Root', state: { index: routes.length - 1, routes } }],
});
/**
 * The last route given is the focused one, so its address is the one written. The cast is needed
 * because these hand-built states lack what the declared type asks for.
 */
const pathOf = (...routes: Focused[]) => getPathFromState(stackState(...routes) as never, config);

/**
 * `toEqual` treats an undefined property as absent, so this matches a parsed route whether or not
 * it has a `params` key.
 */
const HOME = { name: 'Home' as const, params: undefined };

describe('screen addresses', () => {
  // Each routed screen: its address, the screen and parameters it opens, and back again.
  it.each<[string, Focused]>([
    ['/', HOME],
    [
      '/ru/novosti/politika/novyi-zakon',
      { name: 'Article', params: { categoryUrl: 'politika', articleUrl: 'novyi-zakon' } },
    ],
    [
      '/ru/novosti/%D0%BC%D0%B8%D1%80/%D0%B4%D0%B5%D0%BD%D1%8C',
      { name: 'Article', params: { categoryUrl: 'мир', articleUrl: 'день' } },
    ],
    [
      '/ru/novosti/sport?categoryTitle=%D0%A1%D0%BF%D0%BE%D1%80%D1%82',
      { name: 'Category', params: { categoryUrl: 'sport', categoryTitle: 'Спорт' } },
    ],
    ['/ru/novosti/business', { name: 'Category', params: { categoryUrl: 'business' } }],
    [
      '/search?keyword=%D1%86%D0%B5%D0%BD%D1%8B%20%26%20%D1%82%D0%B0%D1%80%D0%B8%D1%84%D1%8B',
      { name: 'Search', params: { keyword: 'цены & тарифы' } },
    ],
    ['/add-news', { name: 'Add', params: undefined }],
    ['/login?onSuccessRoute=Add', { name: 'Login', params: { onSuccessRoute: 'Add' } }],
    ['/notifications', { name: 'Notifications', params: undefined }],
    ['/settings', { name: 'Settings', params: undefined }],
    ['/appearance', { name: 'Appearance', params: undefined }],
    ['/saved', { name: 'Saved', params: undefined }],
    ['/pages/about', { name: 'Pages', params: { path: 'about' } }],
    ['/settings/login-password', { name: 'LoginPassword', params: undefined }],
    ['/settings/general', { name: 'GeneralSettings', params: undefined }],
    ['/settings/contacts', { name: 'ContactsSettings', params: undefined }],
    [
      '/settings/phone?step=2&phone=%2B37360000000',
      { name: 'PhoneConfirmation', params: { step: 2, phone: '+37360000000' } },
    ],
    ['/settings/social', { name: 'SocialSettings', params: undefined }],
    ['/settings/photo', { name: 'PhotoSettings', params: undefined }],
    [
      '/comments?articleId=77&commentsCount=12&categoryUrl=sport&articleUrl=final',
      {
        name: 'Comments',
        params: { articleId: '77', commentsCount: 12, categoryUrl: 'sport', articleUrl: 'final' },
      },
    ],
    [
      '/discussion?categoryUrl=sport&articleUrl=final&commentId=9001',
      {
        name: 'SplashScreen',
        params: { categoryUrl: 'sport', articleUrl: 'final', commentId: '9001' },
      },
    ],
    ['/info/redactia', { name: 'SettingsPageScreen', params: { path: 'redactia' } }],
    ['/settings/delete-account', { name: 'AccountDeleteInfo', params: undefined }],
    ['/settings/delete-account/request', { name: 'AccountDeleteRequest', params: undefined }],
    ['/settings/delete-account/status', { name: 'AccountDeletionStatus', params: undefined }],
  ])('%s', (path, focused) => {
    // The parameter types count too: `step=2` must come back as the number 2 through the config's
    // `Number` parser, while `articleId=77` has no parser and stays the text '77'.
    expect(focusedOf(path)).toEqual(focused);
    // The match is exact text, so the order of query parameters and the escaping matter: a space
    // is written as %20, as in the search row.
    expect(pathOf(HOME, focused)).toBe(path);
  });

  it('gives every screen of the stack an address of its own', () => {
    const screens: Record<string, string | { path: string }> = LINKING_CONFIG.screens.Root.screens;
    // Fails when a route is added without an address, or an address is left behind for a removed
    // route. Both lists are sorted since their order carries no meaning.
    expect(Object.keys(screens).sort()).toEqual([...ROUTE_NAMES].sort());
    // Screens with parsers, such as `PhoneConfirmation`, hold an object instead of a plain
    // pattern.
    const paths = Object.values(screens).map((screen) =>
      typeof screen === 'string' ? screen : screen.path,
    );
    // A set drops repeats, so two screens with the same pattern would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('opens a page by its address with the home feed below it, so back leads home', () => {
    // The article goes through the article parser first, the other two straight to the config;
    // both ways must put Home below.
    for (const path of ['/ru/novosti/sport/final', '/ru/novosti/sport', '/search?keyword=x']) {
      const stack = stateOf(path)?.routes[0];
      expect(stack?.name).toBe('Root');
      expect(stack?.state?.routes.map((route) => route.name)).toEqual([
        'Home',
        focusedOf(path).name,
      ]);
    }
  });
});

describe('article addresses', () => {
  const ARTICLE = { name: 'Article', params: { categoryUrl: 'sport', articleUrl: 'final' } };

  it.each([
    ['a share link with query and fragment', '/ru/novosti/sport/final?utm_source=share#top'],
    ['a trailing slash', '/ru/novosti/sport/final/'],
    ['other leading segments, as any article link', '/en/news/sport/final'],
    ['more segments after the article', '/ru/novosti/sport/final/comments'],
  ])('%s opens the article and nothing else', (_case, path) => {
    // Equality of the whole params also proves that `utm_source` is not taken as a parameter: only
    // the bare article path is handed to the config.
    expect(focusedOf(path)).toEqual(ARTICLE);
  });

  it('writes only the portal path, whatever else the route carries', () => {
    const params = { categoryUrl: 'sport', articleUrl: 'final', articleId: '7' };
    expect(pathOf(HOME, { name: 'Article', params })).toBe('/ru/novosti/sport/final');
    // Each part is escaped by itself. Left raw, the slash in 'c/d?' would start another segment
    // and the question mark a query.
    expect(
      pathOf(HOME, { name: 'Article', params: { categoryUrl: 'a b', articleUrl: 'c/d?' } }),
    ).toBe('/ru/novosti/a%20b/c%2Fd%3F');
  });

  it('writes the article scrolled to in endless reading, and the opened one without it', () => {
    const opened = { categoryUrl: 'sport', articleUrl: 'final' };
    const scrolledTo = { categoryUrl: 'мир', articleUrl: 'день' };
    expect(pathOf(HOME, { name: 'Article', params: { ...opened, scrolledTo } })).toBe(
      '/ru/novosti/%D0%BC%D0%B8%D1%80/%D0%B4%D0%B5%D0%BD%D1%8C',
    );
    // An explicit undefined has to fall back to the opened article just as a missing key does.
    expect(pathOf(HOME, { name: 'Article', params: { ...opened, scrolledTo: undefined } })).toBe(
      '/ru/novosti/sport/final',
    );
  });

  it('writes the top screen of a deeper stack', () => {
    expect(
      pathOf(HOME, ARTICLE as Focused, { name: 'Category', params: { categoryUrl: 'x' } }),
    ).toBe('/ru/novosti/x');
    // The same two screens in reverse order: the focused one decides, not the mere presence of an
    // article in the stack.
    expect(
      pathOf(HOME, { name: 'Category', params: { categoryUrl: 'x' } }, ARTICLE as Focused),
    ).toBe('/ru/novosti/sport/final');
  });
});

describe('addresses no screen claims open the home feed', () => {
  // The home state is written out by hand to spare the matcher at start, so this comparison is
  // what keeps it in step with the config. '/nowhere' gets there through the fallback instead of
  // the shortcut.
  it('gives the very state the config gives for the home address', () => {
    const byConfig = stateFromPathByConfig('/', config);
    expect(stateOf('/')).toEqual(byConfig);
    expect(stateOf('/nowhere')).toEqual(byConfig);
  });

  it.each([
    ['an unknown path', '/nowhere'],
    ['an unknown deep path', '/ru/stati/sport'],
    ['an article path with an empty part', '/ru/novosti//final'],
    ['a broken escape', '/ru/novosti/%E0%A4%A/final'],
    ['a route name as a path', '/Article'],
    ['the articles section itself', '/ru/novosti'],
    ['a doubled slash before a page', '//settings'],
  ])('%s', (_case, path) => {
    // The rows fall back for different reasons: '//settings' is stopped by the doubled-slash check
    // before the config sees it, while '/ru/novosti' lacks the category segment its pattern needs.
    expect(focusedOf(path)).toEqual(HOME);
  });
});

describe('the tab title', () => {
  it.each<
    [string, { title?: unknown } | undefined, { name: string; params?: object } | undefined, string]
  >([
    ['an article once loaded', { title: 'Цены & тарифы' }, { name: 'Article' }, 'Цены & тарифы'],
    ['an article while it loads', {}, { name: 'Article' }, APP_TITLE],
    [
      'a category by its name',
      { title: 'ignored' },
      { name: 'Category', params: { categoryUrl: 'sport', categoryTitle: 'Спорт' } },
      'Спорт',
    ],
    [
      'a category without a name',
      {},
      { name: 'Category', params: { categoryUrl: 'x' } },
      APP_TITLE,
    ],
    ['a search', {}, { name: 'Search', params: { keyword: 'цены' } }, 'Найдено «цены»'],
    ['a blank search', {}, { name: 'Search', params: { keyword: '  ' } }, APP_TITLE],
    ['home', {}, { name: 'Home' }, APP_TITLE],
    ['a screen by its name', undefined, { name: 'Settings' }, 'Настройки'],
    ['a discussion', {}, { name: 'Comments', params: { articleId: 'a1' } }, 'Обсуждение'],
    ['the saved articles', {}, { name: 'Saved' }, 'Сохранённые'],
    ['a blank title, by the screen name', { title: ' ' }, { name: 'Notifications' }, 'Уведомления'],
    ['a screen without a name of its own', undefined, { name: 'SplashScreen' }, APP_TITLE],
    ['before any screen', undefined, undefined, APP_TITLE],
  ])('%s', (_case, options, route, title) => {
    // The route's name is looked at before the options, hence the category row ignoring its given
    // title. A title of only spaces counts as none, so ' ' on Notifications yields the screen's
    // own name.
    expect(screenTitle(options, route)).toBe(title);
  });
});
