/*
 * Runs the contacts screen inside the app's navigator, with the account service replaced by a
 * fetch stub that answers by path. Before each test the account client signs out and in again
 * through that stub, so the tests share one known account. They then press tabs and check which
 * form is drawn, or which route the phone form leads to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logOut, signIn } from 'account-client';

import '@/config/account';
import { ACCOUNT_SERVICE_URL } from '@/config/config';
import { goBack, navigate } from '@/navigation/navigation';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

const USER = { id: 7, login: 'reader', email: 'reader@example.com', avatar: '' };
const PROFILE = { birth_date: '', sex: '', phone: '', socials: {} };

let fetchMock: jest.Mock;
let info: jest.SpyInstance;

beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fetchMock = jest.fn((url: string, init?: RequestInit) => {
    const path = url.slice(ACCOUNT_SERVICE_URL.length);
    if (path === '/api/auth/login') return reply(200, { token: 'tok', user: USER });
    if (path === '/api/auth/logout') return reply(200, { ok: true });
    if (path === '/api/profile') return reply(200, { user: USER, profile: PROFILE });
    if (path === '/api/profile/phone') {
      // The phone goes back exactly as it was sent, so the stub has no part in the removal of
      // spaces that the last test expects.
      const { phone } = JSON.parse(String(init?.body));
      return reply(200, { step: 2, phone });
    }
    // A path with no answer above rejects the way fetch does on a network failure, so an unplanned
    // request never gets a made-up success.
    return Promise.reject(new TypeError(`unexpected request ${url}`));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The stub has to be installed before these calls, since they send their requests through it.
  // Signing out first drops the account the previous test left signed in.
  await logOut({ silent: true });
  await signIn('reader', 'secret', 'project');
});
afterEach(() => info.mockRestore());
holdTransitions();

const tab = (name: string) => screen.getByRole('tab', { name });

async function openContacts() {
  await act(() => navigate('ContactsSettings'));
  return screen.findByTestId('contacts-settings');
}

describe('ContactsSettings', () => {
  it('opens on "Email" every time, whichever tab was chosen before', async () => {
    await renderNavigator();
    await act(() => navigate('Settings'));
    await openContacts();
    expect(tab('Email')).toBeSelected();
    expect(screen.getByText('reader@example.com')).toBeOnTheScreen();

    await fireEvent.press(tab('Телефон'));
    expect(tab('Телефон')).toBeSelected();
    expect(tab('Email')).not.toBeSelected();
    expect(await screen.findByRole('button', { name: 'Получить код' })).toBeOnTheScreen();
    expect(screen.queryByText('reader@example.com')).not.toBeOnTheScreen();

    await act(() => goBack());
    // The second visit must wait until the contacts screen has left the stack. Navigating while it
    // was still on top would keep the same screen, with its phone tab still chosen.
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('Settings'));
    await openContacts();
    expect(tab('Email')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Сохранить e-mail' })).toBeOnTheScreen();
  });

  it('passes the phone screen’s record on to the confirmation route unchanged', async () => {
    await renderNavigator();
    const contacts = await openContacts();
    await fireEvent.press(within(contacts).getByRole('tab', { name: 'Телефон' }));
    // Typed with spaces, the number is expected in the route as '+37369123456', next to the step
    // from the stub's reply.
    await fireEvent.changeText(await screen.findByLabelText('Номер телефона'), '+373 69 123 456');
    await fireEvent.press(screen.getByRole('button', { name: 'Получить код' }));
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual({
        name: 'PhoneConfirmation',
        params: { step: 2, phone: '+37369123456' },
      }),
    );
    expect(await screen.findByLabelText('Код из SMS')).toBeOnTheScreen();
  });
});
