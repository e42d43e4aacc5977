/*
 * Checks how a reader's place is written to storage while reading and brought back at the next
 * launch. `loadReadingPosition` reads the one stored record and returns its place if it is valid
 * and recent; `initialStateFor` turns that into the navigator's starting state, and
 * `restoredOffset` gives the scroll offset to the screen that shows it. In the other direction,
 * `followReadingPosition` and the scroll handler of `useReadingOffset` produce the record. The
 * loaded offset is held in module state between these calls, so loading must come first and each
 * test begins with a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useReadingOffset } from '@/components/common/useReadingOffset';
import {
  createTestClient,
  holdTransitions,
  renderNavigator,
  stackRoutes,
  withClient,
} from '@/testing/render';

import { navigationRef, push } from '@/navigation/navigation';
import {
  followReadingPosition,
  initialStateFor,
  loadReadingPosition,
  type ReadingPlace,
  resetReadingPositionForTests,
  RESTORE_WITHIN_MS,
  restoredOffset,
} from '@/navigation/readingPosition';

import { Navigator } from './Navigator';

jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

const KEY = 'readingPosition';
/**
 * A fixed time handed to `loadReadingPosition`, so a record's age is exact to the millisecond
 * whatever the real clock says.
 */
const NOW = Date.UTC(2027, 0, 3, 18, 0);
const HOUR = 60 * 60 * 1000;
const ARTICLE: ReadingPlace = { kind: 'article', categoryUrl: 'politics', articleUrl: 'vybory' };
/**
 * Writes a record in the stored form, valid by default, with `at` in milliseconds; a test changes
 * just the part it is about.
 */
const store = (at: number, place: unknown = ARTICLE, offset: unknown = 1240, version = 1) =>
  AsyncStorage.setItem(KEY, JSON.stringify({ version, at, place, offset }));
/**
 * With nothing stored this gives `null` instead of failing to parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

// Clearing the storage is not enough: an offset loaded by an earlier test would still be held in
// the module.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetReadingPositionForTests();
});

describe('a relaunch', () => {
  // The limit is inclusive: an age of exactly `RESTORE_WITHIN_MS` returns to the place, one
  // millisecond more does not. A record from the future has a negative age, here minus one hour,
  // which is under the limit and so must be refused separately.
  it.each<[string, number, ReadingPlace, ReadingPlace | undefined]>([
    ['an hour after reading an article returns to it', NOW - HOUR, ARTICLE, ARTICLE],
    ['just within 12 hours still returns', NOW - RESTORE_WITHIN_MS, ARTICLE, ARTICLE],
    ['an hour after reading Home returns to Home', NOW - HOUR, { kind: 'home' }, { kind: 'home' }],
    [
      'just after 12 hours starts on Home at the top',
      NOW - RESTORE_WITHIN_MS - 1,
      ARTICLE,
      undefined,
    ],
    ['with the clock gone back starts on Home at the top', NOW + HOUR, ARTICLE, undefined],
  ])('%s', async (_case, at, place, expected) => {
    await store(at, place);
    expect(await loadReadingPosition(NOW)).toEqual(expected);
  });

  // Unusable records must resolve to `undefined`, not reject, since a launch waits on the answer.
  // Where the time is a number it is `NOW`, so age cannot be the reason for the refusal.
  it.each([
    ['no JSON', '{"version":'],
    ['another version', JSON.stringify({ version: 2, at: NOW, place: ARTICLE, offset: 1 })],
    ['a place of no kind', JSON.stringify({ version: 1, at: NOW, place: { kind: 'x' } })],
    [
      'an article without its address',
      JSON.stringify({ version: 1, at: NOW, place: { kind: 'article' } }),
    ],
    ['a time that is text', JSON.stringify({ version: 1, at: 'now', place: ARTICLE })],
  ])('with %s stored starts on Home at the top', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await loadReadingPosition(NOW)).toBeUndefined();
    // The offset must go along with the place, or an article opened later would jump to it.
    expect(restoredOffset(ARTICLE, 'article-1')).toBeUndefined();
  });

  it('opens the article over Home, and gives its offset to that one screen only', async () => {
    await store(NOW - HOUR);
    const place = await loadReadingPosition(NOW);
    // `index: 1` puts the article on top, with Home beneath it for the back arrow to reach. The
    // place's `kind` does not go into the params.
    expect(initialStateFor(place)).toEqual({
      routes: [
        {
          name: 'Root',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              { name: 'Article', params: { categoryUrl: 'politics', articleUrl: 'vybory' } },
            ],
          },
        },
      ],
    });
    // Home needs no starting state, as the navigator begins there anyway.
    expect(initialStateFor({ kind: 'home' })).toBeUndefined();
    // Asking for another place gives nothing and does not use up the article's offset, which the
    // next line still gets.
    expect(restoredOffset({ kind: 'home' }, 'home-1')).toBeUndefined();
    // The first route key to ask for the loaded place claims its offset. The same key gets 1240
    // again, so a repeated render loses nothing, while `article-2`, the same article on another
    // screen, starts at the top.
    expect(restoredOffset(ARTICLE, 'article-1')).toBe(1240);
    expect(restoredOffset(ARTICLE, 'article-1')).toBe(1240);
    expect(restoredOffset(ARTICLE, 'article-2')).toBeUndefined();
  });
});

describe('the stack a relaunch starts with', () => {
  holdTransitions();

  // Here the state goes through the real navigator, which would drop a route whose name it does
  // not know; comparing objects alone would not show that.
  it('is Home with the article open over it, as the navigator takes it', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await render(
      withClient(
        <NavigationContainer ref={navigationRef} initialState={initialStateFor(ARTICLE)}>
          <Navigator />
        </NavigationContainer>,
        createTestClient(),
      ),
    );
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: { categoryUrl: 'politics', articleUrl: 'vybory' } },
    ]);
    jest.restoreAllMocks();
  });
});

describe('while reading', () => {
  holdTransitions();
  let stop: () => void;
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Following starts before a navigator is rendered, so it has to pick up the routes once they
    // appear.
    stop = followReadingPosition();
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  it('keeps the open article and how far down the reader is', async () => {
    jest.setSystemTime(NOW);
    await renderNavigator();
    await act(() => push('Article', { categoryUrl: 'politics', articleUrl: 'vybory' }));
    // The hook is rendered in a tree of its own, outside the navigator, so the provider lends it
    // the key of the article route that is really open.
    const routeKey = navigationRef.getCurrentRoute()!.key;
    const { result } = await renderHook(() => useReadingOffset(ARTICLE, { current: null }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationRouteContext.Provider value={{ key: routeKey, name: 'Article' }}>
          {children}
        </NavigationRouteContext.Provider>
      ),
    });

    await act(async () =>
      result.current.onScroll({ nativeEvent: { contentOffset: { y: 812 } } } as never),
    );
    // The write is not expected at once: a second of timer time lets a delayed one run before the
    // storage is read.
    await act(async () => void jest.advanceTimersByTime(1000));

    expect(await stored()).toEqual({
      version: 1,
      at: expect.any(Number),
      place: ARTICLE,
      offset: 812,
    });
    expect((await stored()).at).toBeGreaterThanOrEqual(NOW);
  });

  it('keeps Home once the reader goes back to it', async () => {
    await renderNavigator();
    await act(() => push('Article', { categoryUrl: 'politics', articleUrl: 'vybory' }));
    await act(async () => navigationRef.goBack());
    await act(async () => void jest.advanceTimersByTime(1000));
    // The article's record is replaced, offset included, so a relaunch would not carry its scroll
    // position over to Home.
    expect(await stored()).toMatchObject({ place: { kind: 'home' }, offset: 0 });
  });
});

describe('a list coming back to its offset', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as never;

  // The record is loaded before the hook renders, since the hook can be given only an offset that
  // is already held. `on` reads `result.current` at each call, so a test uses the handlers of the
  // latest render.
  async function mount() {
    await store(NOW - HOUR);
    await loadReadingPosition(NOW);
    const list = { current: { scrollToOffset: jest.fn() } };
    const { result } = await renderHook(() => useReadingOffset(ARTICLE, list), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationRouteContext.Provider value={{ key: 'article-1', name: 'Article' }}>
          {children}
        </NavigationRouteContext.Provider>
      ),
    });
    return { on: () => result.current, scrollTo: list.current.scrollToOffset };
  }

  it('waits until its content is tall enough, then scrolls there once', async () => {
    const { on, scrollTo } = await mount();
    await act(async () => on().onLayout(layout(800)));
    // A list 800 high with 1500 of content can scroll to 700 at most, short of 1240; scrolling now
    // would stop too early.
    await act(async () => on().onContentSizeChange(390, 1500));
    expect(scrollTo).not.toHaveBeenCalled();

    // Reaching 1240 takes 1240 + 800 = 2040 of content, so 2100 is the first size that will do.
    // The later growth to 4000 must not scroll again, or it would pull the reader back.
    await act(async () => on().onContentSizeChange(390, 2100));
    await act(async () => on().onContentSizeChange(390, 4000));

    expect(scrollTo.mock.calls).toEqual([[{ offset: 1240, animated: false }]]);
  });

  it('leaves the list where the reader dragged it first', async () => {
    const { on, scrollTo } = await mount();
    await act(async () => on().onLayout(layout(800)));
    // A drag gives up the pending return for good: 4000 of content would be tall enough, yet the
    // list stays where the reader put it.
    await act(async () => on().onScrollBeginDrag());
    await act(async () => on().onContentSizeChange(390, 4000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
