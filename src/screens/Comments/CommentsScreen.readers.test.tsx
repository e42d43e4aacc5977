// One device, two readers: what one typed or picked in a discussion is never the next one's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logOut, signIn } from 'account-client';
import { FakeCommentsService } from 'comments-client/src/testing/fakeService';

import '@/config/account';
import { ACCOUNT_SERVICE_URL, COMMENTS_SERVICE_URL, PROJECT_ID } from '@/config/config';
import { navigate, push } from '@/navigation/navigation';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator } from '@/testing/render';

const ARTICLE = { categoryUrl: 'politics', articleUrl: 'some-title' };
/**
 * The articleId must match the thread seeded below and the path whose posts are read back,
 * /threads/777.
 */
const DISCUSSION = { ...ARTICLE, articleId: '777', commentsCount: 1 };

let service: FakeCommentsService;
let info: jest.SpyInstance;

const reply = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  service = new FakeCommentsService();
  // The author's name comes back in the reply button's label and in the "Ответ для Мария" line
  // that the tests look for.
  service.seed('777', [{ body: 'Первый комментарий', author: 'Мария' }]);
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (url.startsWith(COMMENTS_SERVICE_URL)) {
      // Swaps the configured base for the fake's own and keeps the rest of the address, path and
      // query alike.
      return service.fetch(`http://comments.test${url.slice(COMMENTS_SERVICE_URL.length)}`, init);
    }
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/login`) {
      const { login } = JSON.parse(String(init?.body)) as { login: string };
      return reply({ token: `tok-${login}`, secure_cookie: '', user: { id: login, login } });
    }
    return reply({ ok: true });
  }) as unknown as typeof fetch;
  await logOut({ silent: true });
});
afterEach(async () => {
  info.mockRestore();
  await logOut({ silent: true });
});
holdTransitions();

const as = (login: string) => act(async () => void (await signIn(login, 'x', PROJECT_ID)));
/**
 * Looked up afresh at each use, because the form may have been drawn anew for another reader.
 */
const field = () => screen.findByLabelText('Текст комментария');

async function openDiscussion() {
  await act(() => navigate('Comments', DISCUSSION));
  await screen.findByText('Первый комментарий');
}

/** Reader A types a comment and picks the comment it answers, then leaves the discussion. */
async function startReplyAsAnna() {
  await renderNavigator(createFakePortal({}).client());
  await act(() => push('Article', ARTICLE));
  await as('anna');
  await openDiscussion();
  await fireEvent.changeText(await field(), 'Текст Анны');
  await fireEvent.press(screen.getByRole('button', { name: 'Ответить: Мария' }));
  expect(screen.getByText('Ответ для Мария')).toBeOnTheScreen();
  await act(() => navigate('Article', ARTICLE));
}

describe('a discussion on a shared device', () => {
  it('shows the next reader an empty form with no reply, and posts nothing of the first', async () => {
    await startReplyAsAnna();
    await act(() => logOut({ silent: true }));
    await as('boris');
    await openDiscussion();

    expect((await field()).props.value).toBe('');
    expect(screen.queryByText(/^Ответ для/)).not.toBeOnTheScreen();
    await fireEvent.changeText(await field(), 'Текст Бориса');
    await fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Текст Бориса')).toBeOnTheScreen();
    // Takes the first post to the thread: had Anna's text been sent, it would come first and carry
    // her token.
    const [sent] = service.requestsOf('POST', '/threads/777');
    expect(sent.auth).toBe('tok-boris');
    // expect.anything() matches neither null nor undefined, so a missing or null parent_id passes
    // and a real id fails.
    expect(sent.body).not.toHaveProperty('parent_id', expect.anything());
  });

  it('empties a form left open when its reader signs out and another signs in', async () => {
    await renderNavigator(createFakePortal({}).client());
    await act(() => push('Article', ARTICLE));
    await as('anna');
    await openDiscussion();
    await fireEvent.changeText(await field(), 'Текст Анны');
    await fireEvent.press(screen.getByRole('button', { name: 'Ответить: Мария' }));

    // No navigation happens between the two sessions, unlike in the test above: the open form
    // itself has to react to the change of reader.
    await act(() => logOut({ silent: true }));
    await as('boris');
    expect((await field()).props.value).toBe('');
    expect(screen.queryByText(/^Ответ для/)).not.toBeOnTheScreen();
  });

  // The counterpart of the tests above: signing out hides a draft but doesn't destroy it, so
  // emptying the form by wiping all drafts would fail here.
  it('gives the first reader back their draft and reply when they sign in again', async () => {
    await startReplyAsAnna();
    await act(() => logOut({ silent: true }));
    await as('anna');
    await openDiscussion();
    expect((await field()).props.value).toBe('Текст Анны');
    expect(screen.getByText('Ответ для Мария')).toBeOnTheScreen();
  });
});
