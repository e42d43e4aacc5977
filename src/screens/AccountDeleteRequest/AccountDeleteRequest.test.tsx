/*
 * Runs the deletion request screen inside the real navigator, against a fake portal whose deletion
 * and status resolvers are mocks. Each case opens the screen through `openConfirmation`, ticks the
 * consent box and presses the button, then judges the result by how often the mocks ran and which
 * route is on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserDeletionRequestBody } from '@/data/operations';
import { goBack, navigate } from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// Jest lifts this mock above the imports, so the screens load with a signed-in reader already in
// place.
jest.mock('account-client', () => ({
  useAuth: () => ({ isLogined: true, currentUser: { id: '1001', login: 'reader' } }),
}));

holdTransitions();

const CONFIRM = { name: 'Подтвердить удаление' };
const CONSENT = { name: 'Я ознакомлен с правилами и последствиями удаления аккаунта' };

/**
 * Opens the screen with a prepared answer to the deletion request. A plain body is returned at
 * once; a function serves as the resolver itself, which lets a case hold the request open. Both
 * mocks are handed back so that their calls can be counted.
 */
async function openConfirmation(
  answer: UserDeletionRequestBody | (() => Promise<UserDeletionRequestBody>),
) {
  const deleteAccount = jest.fn(typeof answer === 'function' ? answer : async () => answer);
  const status = jest.fn(async () => ({ deletion_request: { _id: 'r1' } }));
  const portal = new FakePortal({
    resolvers: {
      Query: { getUserDeletionResp: status },
      Mutation: { deleteUserAccount: deleteAccount },
    },
  });
  await renderNavigator(portal.client());
  await act(() => navigate('AccountDeleteRequest'));
  await screen.findByRole('button', CONFIRM);
  return { deleteAccount, status };
}

const top = () => stackRoutes().at(-1)?.name;

describe('AccountDeleteRequest', () => {
  it('sends nothing while the box is unchecked, and the request once it is checked', async () => {
    // A 409 keeps the reader on this screen, so the box can be tapped again after the request.
    const { deleteAccount } = await openConfirmation({ status_code: 409 });
    expect(screen.getByText('Вы уверены, что хотите удалить аккаунт?')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', CONSENT)).not.toBeChecked();
    expect(screen.getByRole('button', CONFIRM)).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', CONFIRM));
    // Gives pending promises a turn, so a request sent by mistake would be counted before the
    // check.
    await act(async () => undefined);
    expect(deleteAccount).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('checkbox', CONSENT));
    expect(screen.getByRole('checkbox', CONSENT)).toBeChecked();
    expect(screen.getByRole('button', CONFIRM)).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', CONFIRM));
    await act(async () => undefined);
    expect(deleteAccount).toHaveBeenCalledTimes(1);

    // A second tap on the row unchecks the box, and presses send nothing again.
    await fireEvent.press(screen.getByRole('checkbox', CONSENT));
    await fireEvent.press(screen.getByRole('button', CONFIRM));
    await act(async () => undefined);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('on status code 200 shows the status screen, with the status asked again', async () => {
    const { deleteAccount, status } = await openConfirmation({ status_code: 200 });
    // The status has not been asked before the press, so the single call counted at the end
    // belongs to the screen opened afterwards.
    expect(status).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('checkbox', CONSENT));
    await fireEvent.press(screen.getByRole('button', CONFIRM));
    expect(
      await screen.findByText(
        'Ваша заявка на удаление принята и будет обработана в течение 10 дней.',
      ),
    ).toBeOnTheScreen();
    expect(top()).toBe('AccountDeletionStatus');
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(1);
  });

  // Only the number 200 counts as acceptance, so even the string "200" leaves the reader here. The
  // casts let bodies through that the type forbids.
  it.each<[string, UserDeletionRequestBody]>([
    ['a refusal', { status_code: 409 }],
    ['a failed request (the empty record)', {}],
    ['an error body without a status code', { error: 'internal' } as UserDeletionRequestBody],
    ['a status code that is not a number', { status_code: '200' as never }],
  ])('after %s stays as it was, and a press sends the request again', async (_case, answer) => {
    const { deleteAccount } = await openConfirmation(answer);
    await fireEvent.press(screen.getByRole('checkbox', CONSENT));
    await fireEvent.press(screen.getByRole('button', CONFIRM));
    await act(async () => undefined);
    expect(top()).toBe('AccountDeleteRequest');
    expect(screen.getByRole('checkbox', CONSENT)).toBeChecked();

    // The box is still checked, so a second press alone must bring the count to two: a failed try
    // does not lock the button.
    await fireEvent.press(screen.getByRole('button', CONFIRM));
    await act(async () => undefined);
    expect(deleteAccount).toHaveBeenCalledTimes(2);
    expect(top()).toBe('AccountDeleteRequest');
  });

  it.each<[string, () => void, string]>([
    ['going back', () => goBack(), 'Home'],
    ['opening another screen over it', () => navigate('Pages', { path: 'rules' }), 'Pages'],
  ])(
    'after %s while the request runs, leaves the reader where they went',
    async (_case, leave, where) => {
      // A placeholder until the resolver runs: the promise then puts its own `resolve` here, and
      // the case can answer whenever it likes.
      let accept = (_: UserDeletionRequestBody) => undefined as void;
      const { deleteAccount } = await openConfirmation(
        () => new Promise<UserDeletionRequestBody>((resolve) => (accept = resolve)),
      );
      await fireEvent.press(screen.getByRole('checkbox', CONSENT));
      await fireEvent.press(screen.getByRole('button', CONFIRM));
      // The request must already be running before the reader leaves; otherwise `accept` would
      // still be the placeholder and answer nothing.
      expect(deleteAccount).toHaveBeenCalledTimes(1);
      await act(async () => leave());
      expect(top()).toBe(where);

      // The same answer opens the status screen when the reader has stayed.
      await act(async () => accept({ status_code: 200 }));
      expect(top()).toBe(where);
      // Looks through the whole stack, since the top route alone would not reveal a status screen
      // lying beneath it.
      expect(stackRoutes().map((r) => r.name)).not.toContain('AccountDeletionStatus');
    },
  );
});
