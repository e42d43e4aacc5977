/*
 * Renders the search screen over a fake portal with the clock faked, and checks the heading's
 * count and the missing tabs. Header is mocked to draw nothing, so the header role found below
 * belongs to the results list.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

import { SearchScreen } from './SearchScreen';

jest.mock('@/navigation/navigation', () => ({
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
}));
jest.mock('@/components/drawer/NotificationBadge', () => ({ NotificationBadge: () => null }));
jest.mock('@/components/frame/Header', () => ({ HEADER_HEIGHT: 60, Header: () => null }));

/**
 * Date.UTC counts months from 0 and returns milliseconds, so this is noon UTC on 15 January 2026,
 * in seconds.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
/**
 * Advancing by 0 ms still lets pending promises settle, and act applies the renders they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
afterEach(() => jest.useRealTimers());

it('the search screen lists the results for its keyword, with no bottom bar', async () => {
  const portal = new FakePortal(makeItems(10, NOW_S - 60));
  await render(
    withPortal(
      <SearchScreen
        route={{ key: 's', name: 'Search', params: { keyword: 'Новость 1' } } as never}
        navigation={{} as never}
      />,
      portal.client(),
    ),
  );
  await flush();
  expect(screen.getByRole('header')).toHaveTextContent('Найдено «Новость 1» (1)');
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});
