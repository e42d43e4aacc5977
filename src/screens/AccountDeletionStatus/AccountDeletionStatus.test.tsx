/*
 * Checks that the way out of the status screen clears the stack down to `Home`.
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

describe('AccountDeletionStatus', () => {
  // Puts the settings under the status screen; without them the case could not show that going
  // home skips them.
  beforeEach(async () => {
    await renderNavigator(new FakePortal().client());
    await act(() => navigate('Settings'));
  });

  it('leads home, not back to the settings', async () => {
    await act(() => navigate('AccountDeletionStatus'));
    // The header's logo goes home by the same name; the page's button is the one with the text.
    await fireEvent.press(await screen.findByText('На главную'));
    // Lets the navigation settle before the routes are read.
    await act(async () => undefined);
    // An exact match: neither the settings nor the status screen may remain.
    expect(routes()).toEqual(['Home']);
  });
});
