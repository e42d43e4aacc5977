/*
 * Opens an information page in the app's navigator and checks what is drawn before the answer,
 * after it and after a failure. Each test hands openPage the portal's reply, which may be
 * immediate, pending or an error. The loader and the back button serve as the signs of the two
 * states, since they are never expected together.
 */
import { act, screen } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import { navigate } from '@/navigation/navigation';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator } from '@/testing/render';

// Replaces the whole account client with a signed-out useAuth; code that needs another of its
// exports here would find it undefined.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

const PAGE = (html: string | null) => ({
  page: { __typename: 'Page', og: null, title: 'Правила', html },
});

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());
holdTransitions();

async function openPage(answer: () => Reply | Promise<Reply>) {
  const portal = createFakePortal({ InfoPage: answer });
  await renderNavigator(portal.client());
  await act(() => navigate('Pages', { path: 'rules' }));
  return portal;
}

describe('PagesScreen', () => {
  it('shows only the loader until the answer, then the header and the page', async () => {
    // Replaced by the promise's resolver once the page is requested, so the test decides when the
    // loader's time ends.
    let answer = (_: Reply) => undefined as void;
    const portal = await openPage(() => new Promise<Reply>((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
    expect(portal.requestsOf('InfoPage')).toEqual([
      { path: 'rules', projectId: PROJECT_ID, lang: 'ru' },
    ]);

    await act(async () =>
      answer(
        PAGE('<div class="pages__page__contents"><h1>Правила</h1><p>Будьте вежливы.</p></div>'),
      ),
    );
    expect(await screen.findByText('Будьте вежливы.')).toBeOnTheScreen();
    expect(screen.getByText('Правила')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).not.toBeOnTheScreen();
  });

  // Both rows are answers, though they bring nothing to draw. The header must therefore appear,
  // which sets them apart from a failed request.
  it.each([
    ['no page', { page: null }],
    ['a page without html', PAGE(null)],
  ])('draws %s as an empty page under the header', async (_case, answer) => {
    await openPage(() => answer);
    expect(await screen.findByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).not.toBeOnTheScreen();
  });

  it('stays on the loader, with no header, when the request fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is returned, not thrown, as the portal's reply to the query.
    const portal = await openPage(() => new Error('offline'));
    // Gives the failure time to reach the screen; otherwise the loader would be there only because
    // the request was still pending.
    await act(async () => undefined);
    expect(portal.requestsOf('InfoPage')).toHaveLength(1);
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
    error.mockRestore();
  });
});
