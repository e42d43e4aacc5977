/*
 * Runs the whole navigator at several window sizes to check when the drawer is a fixed part of the
 * page and when it slides over the screens. Two signs are compared: the menu button in the header,
 * and a drawer entry in the navigator's history. The window is sized before the app is drawn, and
 * resized later to cross between the two layouts.
 */
import { act, configure, render, screen } from '@testing-library/react-native';

import { topicsAnswer } from '@/testing/drawerFixtures';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, navigatorTree } from '@/testing/render';
import { resizeWindow, restoreWindow } from '@/testing/window';
import { navigationRef, openDrawer } from '@/navigation/navigation';

// Only `useAuth` is replaced, by a signed-out reader; the rest of the client stays real.
jest.mock('account-client', () => ({
  ...jest.requireActual('account-client'),
  useAuth: () => ({ isLogined: false }),
}));

// The sliding drawer hides its panel by its animation's progress, which does not run under Jest.
configure({ defaultIncludeHiddenElements: true });

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  info.mockRestore();
  // The window size outlives a test, so it is put back for the next one.
  await restoreWindow();
});

holdTransitions();

/**
 * Matches the start of the name only, so a button whose name goes on after it is found too.
 */
const menuButton = () => screen.queryByRole('button', { name: /^Открыть меню/ });
const allNews = () => screen.queryByRole('button', { name: 'Все новости' });
/** Whether the drawer is open over the screens, as the navigator holds it. */
const openedOver = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

async function renderApp() {
  const portal = createFakePortal({ Topics: () => topicsAnswer(6, 2) });
  await render(navigatorTree(portal.client()));
}

describe('the drawer of a wide window', () => {
  it('stands open beside the screens with its entries, and the header has no menu button', async () => {
    await resizeWindow(1280, 800);
    await renderApp();
    expect(await screen.findByRole('button', { name: 'Все новости' })).toBeOnTheScreen();
    expect(menuButton()).toBeNull();
    expect(openedOver()).toBe(false);
  });

  it('slides again, closed, once the window narrows to a phone', async () => {
    await resizeWindow(1280, 800);
    await renderApp();
    await screen.findByRole('button', { name: 'Все новости' });
    await resizeWindow(390, 844);
    expect(menuButton()).toBeOnTheScreen();
    expect(openedOver()).toBe(false);
  });

  // Opens the drawer on a phone, then widens: the panel's effect must close it, or the last step
  // back to 390 would find it open again.
  it('is no longer open over the screens once a phone turns into a wide window', async () => {
    await resizeWindow(390, 844);
    await renderApp();
    await act(() => openDrawer());
    expect(openedOver()).toBe(true);
    await resizeWindow(1280, 800);
    expect(openedOver()).toBe(false);
    expect(allNews()).toBeOnTheScreen();
    await resizeWindow(390, 844);
    expect(openedOver()).toBe(false);
  });
});
