/*
 * Tests the header in two settings. The first group renders Header alone with a stub client and
 * checks which buttons each set of props shows, the unread badge, sharing and the currency toggle.
 * The second renders the real navigator, makes moves through the navigation module and reads the
 * resulting stack or drawer state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as moves from '@/navigation/navigation';
import {
  createTestClient,
  holdTransitions,
  renderNavigator,
  renderWithClient,
  stackRoutes,
} from '@/testing/render';

import { articleShare } from '@/components/common/articleShare';
import { createFakePortal } from '@/testing/fakePortal';
import { Header, type HeaderProps } from './Header';

jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: true }) }));
// The Login page's form, which these moves pass through.
jest.mock('account-client/screens', () => ({ LoginScreen: () => null }));
// The mock function is made inside the factory because the hoisted call runs before this module's
// own constants are set.
jest.mock('@/components/common/articleShare', () => ({ articleShare: jest.fn() }));

/**
 * queryByRole gives null instead of throwing when nothing matches, so one helper serves both the
 * shown and the hidden checks.
 */
const button = (name: string) => screen.queryByRole('button', { name });
// The menu button says the unread count it carries.
const MENU_WITH_COUNT = 'Открыть меню. Непрочитанных уведомлений: 4';

let info: jest.SpyInstance;
// Calls to articleShare are cleared before each test, so the sharing test cannot pass on a call
// left by an earlier one. console.info is silenced for the length of a test.
beforeEach(() => {
  jest.mocked(articleShare).mockClear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

describe('Header slots', () => {
  // Each row holds the case name, the props, the buttons that must be there and those that must
  // not. Together they show that the arrow replaces the menu and share replaces the currency
  // toggle.
  it.each<[string, HeaderProps, string[], string[]]>([
    [
      'the menu, logo and currency toggle by default',
      {},
      ['Открыть меню', 'На главную', 'Конвертер валют'],
      ['Назад', 'Поделиться'],
    ],
    [
      'a back arrow instead of the menu',
      { withArrow: true },
      ['Назад', 'На главную', 'Конвертер валют'],
      ['Открыть меню', 'Поделиться'],
    ],
    [
      'the article frame',
      { withArrow: true, withShare: true, shareUrl: 'x' },
      ['Назад', 'На главную', 'Поделиться'],
      ['Открыть меню', 'Конвертер валют'],
    ],
  ])('shows %s', async (_case, props, shown, hidden) => {
    await renderWithClient(
      <Header {...props} />,
      createTestClient(async () => ({ unread_counter: 4 })),
    );
    // The menu button's badge gets its count after the first draw; the view is checked once it has.
    if (shown.includes('Открыть меню')) {
      await screen.findByRole('button', { name: MENU_WITH_COUNT });
    }
    // By now the menu button's name includes the count, so the plain name in the table is swapped
    // for the full one.
    for (const name of shown) {
      expect(button(name === 'Открыть меню' ? MENU_WITH_COUNT : name)).toBeOnTheScreen();
    }
    for (const name of hidden) expect(button(name)).not.toBeOnTheScreen();
  });

  it('carries the unread badge on the menu button', async () => {
    await renderWithClient(
      <Header />,
      createTestClient(async () => ({ unread_counter: 4 })),
    );
    const menu = await screen.findByRole('button', { name: MENU_WITH_COUNT });
    expect(menu).toHaveTextContent('4');
  });

  it('shares the link it is given', async () => {
    const link = 'https://nuvel.md/ru/novosti/politics/some-title';
    await renderWithClient(<Header withArrow withShare shareUrl={link} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    expect(articleShare).toHaveBeenCalledWith(link);
  });

  // The open state is read from the toggle's own expanded state, so the test does not depend on
  // the lazily loaded widget having arrived.
  it('toggles the currency widget open and closed', async () => {
    await renderWithClient(<Header />);
    const toggle = screen.getByRole('button', { name: 'Конвертер валют' });
    expect(toggle).toBeCollapsed();
    await fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    await fireEvent.press(toggle);
    expect(toggle).toBeCollapsed();
  });
});

describe('Header moves, in the real navigator', () => {
  holdTransitions();

  // Screens lower in the stack stay rendered and have headers of their own, so a name can match
  // several buttons; the last match belongs to the top screen.
  const onScreen = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
  // React Navigation records an open drawer as an entry of type 'drawer' in the navigator's
  // history. Before there is a root state the list is empty and the answer is false.
  const drawerOpen = () =>
    ((moves.navigationRef.getRootState()?.history ?? []) as { type?: string }[]).some(
      (entry) => entry.type === 'drawer',
    );

  // The stack is Home, Article, Category before the press, so a result of Home alone shows that
  // both upper screens were removed and no second Home was pushed.
  it('the logo leads home, dropping every screen above it', async () => {
    await renderNavigator();
    await act(() => moves.push('Article', { categoryUrl: 'politics', articleUrl: 'a' }));
    await act(() => moves.push('Category', { categoryUrl: 'sport' }));

    await fireEvent.press(onScreen('На главную'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
  });

  it('the back arrow goes back one screen', async () => {
    // The info page shows its header once the portal has answered.
    await renderNavigator(createFakePortal({ InfoPage: () => ({ page: null }) }).client());
    await act(() => moves.push('Article', { categoryUrl: 'politics', articleUrl: 'a' }));
    // With two screens above Home, ending on Article tells a single step back from a jump home.
    await act(() => moves.push('Pages', { path: 'rules' }));
    await screen.findAllByRole('button', { name: 'Назад' });

    await fireEvent.press(onScreen('Назад'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'Article']);
  });

  it('the menu button opens the drawer', async () => {
    await renderNavigator();
    // Checked before the press as well, so that the final true can only come from the button.
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(onScreen('Открыть меню'));
    expect(drawerOpen()).toBe(true);
  });

  // Nothing is rendered in this test, so the navigation module has no navigator to act on.
  it('moves are dropped with a warning before the navigator is there', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    moves.openDrawer();
    expect(warn).toHaveBeenCalledWith('Navigation is not ready yet, dropped: openDrawer');
    warn.mockRestore();
  });
});
