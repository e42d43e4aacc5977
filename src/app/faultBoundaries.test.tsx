// A view that fails to draw takes down only its own screen (or the drawer's panel): the error
// view stands in with its retry, and the header, the drawer and the other screens stay in use.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as moves from '@/navigation/navigation';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

jest.mock('account-client', () => ({
  ...jest.requireActual<object>('account-client'),
  useAuth: () => ({ isLogined: false }),
}));

// Lists that fail while their section is named here; each mount counts.
const mockFaults = new Set<string>();
let mockMounts = 0;
jest.mock('@/components/feed/NewsList', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsList: function NewsList({ categoryUrl = '/' }: { categoryUrl?: string }) {
      const [mount] = useState(() => ++mockMounts);
      if (mockFaults.has(categoryUrl)) throw new TypeError(`list ${categoryUrl} is broken`);
      return <Text>{`Лента ${categoryUrl} #${mount}`}</Text>;
    },
  };
});
const mockSidebar = { broken: false };
jest.mock('@/components/drawer/Sidebar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Sidebar: () => {
      if (mockSidebar.broken) throw new TypeError('sidebar is broken');
      return <Text>Рубрики</Text>;
    },
  };
});

// The search screen's chunk, which fails to come as often as asked here.
const mockChunk = { failures: 0 };
jest.mock('@/screens/Search/SearchScreen', () => {
  if (mockChunk.failures > 0) {
    mockChunk.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SearchScreen: () => <Text>Поиск</Text> };
});

holdTransitions();
let errors: jest.SpyInstance;
beforeEach(() => {
  mockFaults.clear();
  mockMounts = 0;
  mockSidebar.broken = false;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app's own log lines for a part that failed to draw. */
const faultLines = (what: string) =>
  errors.mock.calls.filter(([line]) => line === `${what} failed to draw >`);
const drawerOpen = () =>
  ((moves.navigationRef.getRootState()?.history ?? []) as { type?: string }[]).some(
    (entry) => entry.type === 'drawer',
  );
const onScreen = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('a screen that fails to draw', () => {
  it('shows the error view under a working header, logs once, and draws afresh on retry', async () => {
    mockFaults.add('/');
    await renderNavigator();

    expect(screen.getByText('Что то пошло не так')).toBeOnTheScreen();
    expect(faultLines('Screen Home')).toHaveLength(1);
    expect(faultLines('Screen Home')[0][1]).toEqual(new TypeError('list / is broken'));

    // The first screen's header: the drawer opens, the logo is there.
    expect(screen.getByRole('button', { name: 'На главную' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Открыть меню/ }));
    expect(drawerOpen()).toBe(true);
    await act(() => moves.closeDrawer());

    mockFaults.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(/^Лента \/ #\d+$/)).toBeOnTheScreen();
    expect(screen.queryByText('Что то пошло не так')).not.toBeOnTheScreen();
    // Still the one fault, logged once however often the error view was drawn.
    expect(faultLines('Screen Home')).toHaveLength(1);
  });

  it('leaves the screens below it untouched, and its back arrow leads to them', async () => {
    mockFaults.add('broken');
    await renderNavigator();
    const home = screen.getByText(/^Лента \/ #\d+$/).props.children;

    await act(() => moves.push('Category', { categoryUrl: 'broken' }));
    expect(await screen.findByText('Что то пошло не так')).toBeOnTheScreen();
    expect(faultLines('Screen Category')).toHaveLength(1);

    await fireEvent.press(onScreen('Назад'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    // Home was never drawn again: the same list, mounted once.
    expect(screen.getByText(home)).toBeOnTheScreen();
    expect(screen.queryByText('Что то пошло не так')).not.toBeOnTheScreen();
  });

  it('comes back the same while the fault stays, logging each fault once', async () => {
    mockFaults.add('/');
    await renderNavigator();
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Что то пошло не так')).toBeOnTheScreen();
    expect(faultLines('Screen Home')).toHaveLength(2);
  });
});

it('a screen whose chunk did not come asks for it again on retry', async () => {
  mockChunk.failures = 1;
  await renderNavigator();
  await act(() => moves.push('Search', { keyword: 'бюджет' }));
  expect(await screen.findByText('Что то пошло не так')).toBeOnTheScreen();
  expect(faultLines('Screen Search')).toHaveLength(1);

  await fireEvent.press(onScreen('Повторить'));
  expect(await screen.findByText('Поиск')).toBeOnTheScreen();
});

it('a drawer panel that fails to draw leaves the screen in use and can be drawn again', async () => {
  mockSidebar.broken = true;
  await renderNavigator();
  await act(() => moves.openDrawer());
  // The drawer's slide does not run under Jest: its panel stays out of the accessibility tree.
  const hidden = { includeHiddenElements: true };
  const retry = await screen.findByRole('button', { name: 'Повторить', ...hidden });
  expect(faultLines('The drawer')).toHaveLength(1);
  expect(screen.getByText(/^Лента \/ #\d+$/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Открыть меню/ })).toBeOnTheScreen();

  mockSidebar.broken = false;
  await fireEvent.press(retry);
  expect(await screen.findByText('Рубрики', hidden)).toBeOnTheScreen();
});
