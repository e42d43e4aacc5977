/*
 * Checks the drawer's account entries and the news button against a fake account client and spied
 * navigation. One mutable object plays the account state: each test sets it before drawing, since
 * changing it redraws nothing, then presses controls and looks at the recorded moves. Signed-in
 * tests also wait for the unread counter's answer, which arrives after the first draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AccountUser } from 'account-client';

import { AVATAR_IMAGE_URL, DEFAULT_USER_AVATAR } from '@/config/config';

import { AddNewsButton } from './AddNewsButton';
import { CurrentUser } from './CurrentUser';
import * as moves from '@/navigation/navigation';
import { createTestClient, renderWithClient } from '@/testing/render';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. `logOut` has to
 * return a promise because the component chains `.catch` on it; it never runs the callback it is
 * given, so a test decides when sign-out is done.
 */
const mockAuth: { isLogined: boolean; currentUser?: Partial<AccountUser>; logOut: jest.Mock } = {
  isLogined: false,
  logOut: jest.fn(async () => undefined),
};
// Hands out the same object on each call, so a field changed before a draw is what the component
// reads.
jest.mock('account-client', () => ({ useAuth: () => mockAuth }));

const READER: Partial<AccountUser> = {
  id: '1',
  login: 'reader',
  firstName: 'Ион',
  lastName: 'Попеску',
  avatar: 'reader.png',
};
/**
 * The overrides are spread last: `signIn({ lastName: '' })` keeps the login and first name of
 * READER and blanks only the last name.
 */
const signIn = (user: Partial<AccountUser> = {}) => {
  mockAuth.isLogined = true;
  mockAuth.currentUser = { ...READER, ...user };
};

let navigate: jest.SpyInstance;
let closeDrawer: jest.SpyInstance;
beforeEach(() => {
  mockAuth.isLogined = false;
  mockAuth.currentUser = undefined;
  // Forgets earlier calls but keeps the promise-returning implementation; the sign-out test reads
  // `mock.calls[0]` and needs it to be its own call.
  mockAuth.logOut.mockClear();
  // The spies replace the functions on the module itself, which the components look up when
  // pressed, so no navigator has to be mounted. They are set up anew here because `afterEach`
  // restores them.
  navigate = jest.spyOn(moves, 'navigate').mockImplementation(() => undefined);
  closeDrawer = jest.spyOn(moves, 'closeDrawer').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the signed-in view with two unread notifications, once the badge shows them: its counter
 * answer lands after the first draw, and must not change the view after the test has looked.
 */
async function drawSignedIn() {
  await renderWithClient(
    <CurrentUser />,
    createTestClient(async () => ({ unread_counter: 2 })),
  );
  await screen.findByRole('button', { name: 'Уведомления. Непрочитанных уведомлений: 2' });
}

describe('CurrentUser signed out', () => {
  it('offers sign-in, which returns home', async () => {
    await renderWithClient(<CurrentUser />);
    await fireEvent.press(screen.getByRole('button', { name: 'Вход/Регистрация' }));
    expect(navigate).toHaveBeenCalledWith('Login', { onSuccessRoute: 'Home' });
    expect(screen.queryByRole('button', { name: 'Выйти' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Уведомления' })).not.toBeOnTheScreen();
  });
});

describe('CurrentUser signed in', () => {
  // The last name comes first, and only when both are there: "Ион" and "Попеску" give "Попеску
  // Ион", while a blank in either falls back to the login "reader".
  it.each([
    ['both names', {}, 'Попеску Ион'],
    ['only the first name', { lastName: '' }, 'reader'],
    ['only the last name', { firstName: '' }, 'reader'],
    ['no names', { firstName: '', lastName: '' }, 'reader'],
  ])('names a reader with %s by the third column', async (_case, user, name) => {
    signIn(user);
    await drawSignedIn();
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // An undefined address means that no labelled picture is expected at all, for the default avatar
  // just as for an empty one.
  it.each([
    ['an own picture', 'reader.png', `${AVATAR_IMAGE_URL}reader.png`],
    ['an empty avatar', '', undefined],
    ['the default avatar', DEFAULT_USER_AVATAR, undefined],
  ])('draws %s', async (_case, avatar, address) => {
    signIn({ avatar });
    await drawSignedIn();
    const picture = screen.queryByLabelText('Фото профиля');
    if (address) expect(picture?.props.source).toEqual([expect.objectContaining({ uri: address })]);
    else expect(picture).not.toBeOnTheScreen();
  });

  it('signs out loudly and closes the drawer only once the account client is done', async () => {
    signIn();
    await drawSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(mockAuth.logOut).toHaveBeenCalledWith(expect.objectContaining({ silent: false }));
    expect(closeDrawer).not.toHaveBeenCalled();
    // Plays the account client finishing. The drawer was still open after the press, which shows
    // that closing hangs on this callback and not on the press.
    mockAuth.logOut.mock.calls[0][0].callback();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('leads to the notifications and the settings, with the unread count', async () => {
    signIn();
    // Draws by itself instead of through `drawSignedIn`, which waits for a count of 2 and would
    // not find it here.
    await renderWithClient(
      <CurrentUser />,
      createTestClient(async () => ({ unread_counter: 120 })),
    );
    const row = await screen.findByRole('button', {
      name: 'Уведомления. Непрочитанных уведомлений: 120',
    });
    // The count is drawn beside the button, which shows only what its name holds.
    expect(row).toHaveTextContent(/^Уведомления$/);
    // The badge is hidden from assistive tech, so the query finds it only with hidden elements
    // included.
    expect(screen.getByText('120', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(row);
    expect(navigate).toHaveBeenLastCalledWith('Notifications');
    await fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
    expect(navigate).toHaveBeenLastCalledWith('Settings');
  });
});

describe('AddNewsButton', () => {
  // The third column is spread into the expected arguments, so the signed-in case also demands
  // that `navigate` gets "Add" and no second argument.
  it.each([
    ['signed in, to the form', true, ['Add']],
    ['signed out, to sign-in and on to the form', false, ['Login', { onSuccessRoute: 'Add' }]],
  ])('leads %s', async (_case, signedIn, move) => {
    if (signedIn) signIn();
    await renderWithClient(<AddNewsButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Сообщить новость' }));
    expect(screen.getByText('Сообщить новость +')).toBeOnTheScreen();
    expect(navigate).toHaveBeenCalledWith(...move);
  });
});
