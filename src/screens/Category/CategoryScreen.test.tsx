/*
 * Checks that a mounted category screen loads a new feed when its route parameters change. A fake
 * portal serves the items and records the requests, while the clock is fixed so that item times
 * and timers stay predictable. The header, badge and navigation are replaced, as the test concerns
 * the feed alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

import { CategoryScreen } from './CategoryScreen';

jest.mock('@/navigation/navigation', () => ({
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
}));
jest.mock('@/components/drawer/NotificationBadge', () => ({ NotificationBadge: () => null }));
// The factory replaces the whole module, so the height constant has to be supplied along with the
// component.
jest.mock('@/components/frame/Header', () => ({ HEADER_HEIGHT: 60, Header: () => null }));

/**
 * In seconds; the fake clock takes milliseconds, hence the multiplication by 1000 below.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, inside `act` so the
 * redraws are applied.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
afterEach(() => jest.useRealTimers());

const route = (params: object) => ({ key: 'c', name: 'Category', params }) as never;

it('a category screen follows new parameters', async () => {
  const portal = new FakePortal(makeItems(60, NOW_S - 60));
  const client = portal.client();
  const view = await render(
    withPortal(
      <CategoryScreen route={route({ categoryUrl: 'sport' })} navigation={{} as never} />,
      client,
    ),
  );
  await flush();
  expect(screen.getByRole('link', { name: 'Новость 1' })).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(3);

  // The same client and component tree are kept, so React updates the mounted screen instead of
  // building a new one.
  await view.rerender(
    withPortal(
      <CategoryScreen route={route({ categoryUrl: 'politika' })} navigation={{} as never} />,
      client,
    ),
  );
  await flush();
  // One request per category, in order: the change neither repeats the first nor skips the second.
  expect(portal.requests('NewsList').map((r) => r.variables.url)).toEqual(['sport', 'politika']);
  expect(screen.getByRole('link', { name: 'Новость 0' })).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: 'Новость 1' })).not.toBeOnTheScreen();
});
