/*
 * Opens the warning screen on top of the settings and checks where its link and two buttons lead.
 * Each case compares the whole route stack, so it also shows what stays underneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

jest.mock('account-client', () => ({
  useAuth: () => ({ isLogined: true, currentUser: { id: '1001', login: 'reader' } }),
}));

holdTransitions();

const routes = () => stackRoutes().map(({ name }) => name);

describe('AccountDeleteInfo', () => {
  beforeEach(async () => {
    // The rules case opens `Pages`; a null page is enough, since only the route is checked.
    const portal = new FakePortal({ handlers: { InfoPage: () => ({ page: null }) } });
    await renderNavigator(portal.client());
    await act(() => navigate('Settings'));
  });

  // The first two targets are pushed on top of the warning, while the refusal drops the settings
  // and the warning and leaves `Home` alone.
  it.each([
    [
      'the rules link',
      { role: 'link', name: 'правилами сайта' },
      ['Home', 'Settings', 'AccountDeleteInfo', 'Pages'],
    ],
    [
      '"Все равно удалить аккаунт"',
      { role: 'button', name: 'Все равно удалить аккаунт' },
      ['Home', 'Settings', 'AccountDeleteInfo', 'AccountDeleteRequest'],
    ],
    ['"Не удалять аккаунт"', { role: 'button', name: 'Не удалять аккаунт' }, ['Home']],
  ] as const)('%s leads on', async (_case, target, stack) => {
    await act(() => navigate('AccountDeleteInfo'));
    expect(
      await screen.findByText(
        /^Удаление аккаунта повлечет за собой удаление из системы quelmar\.ID/,
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole(target.role, { name: target.name }));
    // An empty async act lets pending updates settle before the stack is read.
    await act(async () => undefined);
    expect(routes()).toEqual(stack);
  });
});
