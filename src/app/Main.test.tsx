import { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { requestConsentInfo } from '@/platform/consent';
import { requestTrackingPermission } from '@/platform/tracking';

import { askFirstFeedPage } from '@/data/hooks/useNewsFeed';

import { accountTheme, accountThemeFor } from '@/config/account';
import { NOTIFICATIONS_CONFIG, OAUTH_CONFIG, PROJECT_ID } from '@/config/config';
import Main from './Main';
import { colorsByScheme, font } from '@/config/theme';

jest.mock('@/platform/consent', () => ({
  CONSENT_REQUIRED: 'REQUIRED',
  requestConsentInfo: jest.fn(),
  showConsentForm: jest.fn(),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('@/platform/tracking', () => ({ requestTrackingPermission: jest.fn() }));
// Asked once, when the app's module loads; seen here through the client it was given.
jest.mock('@/data/hooks/useNewsFeed', () => ({ askFirstFeedPage: jest.fn() }));
// What the navigator finds around it, read from inside the stack.
const mockSeen: { current?: Record<string, unknown> } = {};
// While set, the navigator fails to draw.
const mockFault = { on: false };
// Jest lifts mock factories above the imports, so modules are reached through `require` inside
// them, and outer variables need names starting with `mock`.
jest.mock('./Navigator', () => ({
  Navigator: () => {
    // Thrown while rendering, so it reaches the nearest fault boundary above, the one in `Main`.
    if (mockFault.on) throw new Error('navigator is broken');
    mockSeen.current = {
      auth: require('account-client').useAuthSettings(),
      theme: require('@/config/ThemeProvider').useTheme(),
      client: require('@apollo/client/react').useApolloClient(),
    };
    return require('react').createElement(require('react-native').Text, null, 'Главная');
  },
}));
// What the system bars are told.
const mockBars: { style?: string; background?: string } = {};
jest.mock('@/platform/statusBar', () => ({
  StatusBar: (props: { style: string; background?: string }) => {
    Object.assign(mockBars, props);
    return null;
  },
}));
jest.mock('@/data/VisitedProvider', () => ({
  VisitedProvider: ({ children }: { children: ReactNode }) => children,
}));
// `Main` chains `.catch` on both calls, so each must return a promise. `preventAutoHideAsync` runs
// as `Main` loads, before any `beforeEach`, so its result has to be set here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

function deferred<T = void>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value?: T) => void;
  const promise = new Promise<T>((done) => (resolve = done as (value?: T) => void));
  return { promise, resolve };
}

describe('Main', () => {
  const calls: string[] = [];
  let fonts: ReturnType<typeof deferred>;

  beforeEach(() => {
    // Reset here as well, so that a test failing before it lifts the fault does not break the next
    // one.
    mockFault.on = false;
    calls.length = 0;
    // A settled promise cannot be pending again, so each test needs its own for the fonts to start
    // out unloaded.
    fonts = deferred();
    (Font.loadAsync as jest.Mock).mockImplementation(() => {
      calls.push('fonts');
      return fonts.promise;
    });
    // The tracking prompt and the consent check stay open: nothing may wait for them.
    (requestTrackingPermission as jest.Mock).mockImplementation(() => {
      calls.push('tracking');
      return new Promise(() => undefined);
    });
    (SplashScreen.hideAsync as jest.Mock).mockImplementation(() => {
      calls.push('hide launch screen');
      return Promise.resolve(true);
    });
    (requestConsentInfo as jest.Mock).mockImplementation(() => {
      calls.push('consent');
      return new Promise(() => undefined);
    });
  });

  // The dark theme test stores an appearance; left behind, it would turn the later light theme
  // expectations dark.
  afterEach(() => AsyncStorage.clear());

  it('draws nothing until every face is loaded, starting everything else at once', async () => {
    const { toJSON } = await render(<Main />);

    expect(toJSON()).toBeNull();
    // `loadFonts()` is called while the `Promise.all` list is being built, so it comes first; the
    // other three follow in the same effect without waiting for it.
    expect(calls).toEqual(['fonts', 'tracking', 'hide launch screen', 'consent']);
    expect(screen.queryByText('Главная')).toBeNull();

    await act(async () => fonts.resolve());
    expect(screen.getByText('Главная')).toBeTruthy();
    // Started once per launch.
    expect(calls.filter((call) => call === 'fonts')).toHaveLength(1);
  });

  it('draws a reader who chose the dark theme dark: bars, screens and account screens', async () => {
    // Stored before the render, as a previous launch would have left it. Step 2 comes out below as
    // a text scale of 1.125.
    await AsyncStorage.setItem('appearance', JSON.stringify({ theme: 'dark', textStep: 2 }));
    await render(<Main />);
    await act(async () => fonts.resolve());
    await screen.findByText('Главная');
    const seen = mockSeen.current!;
    expect(seen.theme).toEqual({
      scheme: 'dark',
      colors: colorsByScheme.dark,
      font,
      textScale: 1.125,
    });
    // `toBe` asks for the same object, so `accountThemeFor` has to return one theme per scheme,
    // not a new one per call.
    expect((seen.auth as { theme: unknown }).theme).toBe(accountThemeFor('dark'));
    // The bar's style names its content, so the dark scheme gives `light`.
    expect(mockBars).toEqual({ style: 'light', background: colorsByScheme.dark.background });
  });

  it('still shows the app when a face fails to load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `fonts` is never resolved in this test, so the app can appear only if the rejected load
    // counts as finished.
    (Font.loadAsync as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('corrupt')),
    );
    await render(<Main />);
    expect(await screen.findByText('Главная')).toBeTruthy();
  });

  it('hands the navigator the account settings, the theme and the one GraphQL client', async () => {
    await render(<Main />);
    await act(async () => fonts.resolve());
    const seen = mockSeen.current!;
    expect(seen.auth).toEqual({
      projectId: PROJECT_ID,
      oAuth: OAUTH_CONFIG,
      notifications: NOTIFICATIONS_CONFIG,
      theme: accountTheme,
      lang: 'ru',
      supportedLangs: ['ru'],
    });
    // Light, the app's own palette, and the text at its default size until the reader picks.
    expect(seen.theme).toEqual({
      scheme: 'light',
      colors: colorsByScheme.light,
      font,
      textScale: 1,
    });
    // Dark content on the light bar, as before.
    expect(mockBars).toEqual({ style: 'dark', background: colorsByScheme.light.background });
    expect(seen.client).toBeInstanceOf(ApolloClient);
    // Held for the comparison after the remount. The feed request belongs to loading the app, not
    // to a render, so one call is expected although earlier tests have rendered `Main` too.
    const first = seen.client;
    // The feed's first page was asked on that client, before anything was drawn.
    expect(jest.mocked(askFirstFeedPage).mock.calls).toEqual([[first]]);

    // A second drawing of the stack keeps the client, and with it the cache.
    await screen.unmount();
    // Without this the comparison below could pass on the record left by the first drawing.
    mockSeen.current = undefined;
    await render(<Main />);
    expect(await screen.findByText('Главная')).toBeTruthy();
    expect(mockSeen.current!.client).toBe(first);
  });

  it('stands the error view in for an app that fails to draw, and builds it again on retry', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFault.on = true;
    await render(<Main />);
    await act(async () => fonts.resolve());
    expect(screen.getByText('Что то пошло не так')).toBeTruthy();
    // React may log the same fault through `console.error`, so only the boundary's own line is
    // picked; its start comes from the `what` given in `Main`.
    const lines = errors.mock.calls.filter(([line]) => line === 'The app failed to draw >');
    expect(lines.map(([, error]) => error)).toEqual([new Error('navigator is broken')]);

    // Lifted before the press, because retry draws the tree again and would meet the same fault.
    // `App` then starts over with its fonts unloaded, hence the waiting `findByText`.
    mockFault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Главная')).toBeTruthy();
    errors.mockRestore();
  });

  it('lays the app on the light background', async () => {
    await render(<Main />);
    await act(async () => fonts.resolve());
    let node = screen.getByText('Главная').parent;
    const backgrounds: unknown[] = [];
    while (node) {
      // Styles may be nested arrays or absent: `flat` opens the nesting, and an ancestor without a
      // background adds `undefined`, which `toContain` passes over.
      backgrounds.push([node.props.style].flat(5).find((s) => s?.backgroundColor)?.backgroundColor);
      node = node.parent;
    }
    expect(backgrounds).toContain('#f5f5f5');
  });
});
