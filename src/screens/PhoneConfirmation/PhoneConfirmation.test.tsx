/*
 * Checks what the confirmation route passes to the account client's screen, which is replaced by a
 * mock that draws one line of text. The tests open the route, wait for that text and then read the
 * mock's props, so neither the form nor its requests take part.
 */
import { act, screen } from '@testing-library/react-native';
import { PhoneConfirmationScreen } from 'account-client/screens';

import { navigate } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// The other screens stay real, as the navigator's modules may import them. Text is required inside
// because the factory is lifted above the imports.
jest.mock('account-client/screens', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('account-client/screens'),
    PhoneConfirmationScreen: jest.fn(() => <Text>Подтверждение</Text>),
  };
});
const hosted = PhoneConfirmationScreen as unknown as jest.Mock;

let info: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets the calls but keeps the drawing function; a full reset would remove it and
  // the text the tests wait for.
  hosted.mockClear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());
holdTransitions();

describe('PhoneConfirmation', () => {
  // Step 0 is raised to 1 just like a missing step, while 2 passes unchanged. The phone is handed
  // on as given, even when undefined.
  it.each<[string, RootStackParamList['PhoneConfirmation'], object]>([
    ['no parameters', undefined, { step: 1, phone: undefined }],
    ['no step', { phone: '+37369000000' }, { step: 1, phone: '+37369000000' }],
    ['step 0', { step: 0, phone: '+37369000000' }, { step: 1, phone: '+37369000000' }],
    ['step 2', { step: 2, phone: '+37369000000' }, { step: 2, phone: '+37369000000' }],
  ])(
    'opened with %s passes the step and phone the account client needs',
    async (_case, params, passed) => {
      await renderNavigator();
      await act(() => navigate('PhoneConfirmation', params));
      await screen.findByText('Подтверждение');
      expect(hosted).toHaveBeenLastCalledWith(
        expect.objectContaining({ ...passed, onPressRules: expect.any(Function) }),
        undefined,
      );
    },
  );

  it('opens the rules from the account client', async () => {
    await renderNavigator();
    await act(() => navigate('PhoneConfirmation'));
    await screen.findByText('Подтверждение');
    // The first argument of the mock's last call is its props, so this runs the handler from the
    // newest render.
    await act(() => hosted.mock.lastCall[0].onPressRules());
    expect(stackRoutes().at(-1)).toEqual({ name: 'Pages', params: { path: 'rules' } });
  });
});
