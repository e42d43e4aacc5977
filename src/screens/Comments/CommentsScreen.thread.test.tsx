// The discussion with the real comments client over a stand-in comments service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logOut, signIn } from 'account-client';
import { FakeCommentsService } from 'comments-client/src/testing/fakeService';

import '@/config/account';
import { ACCOUNT_SERVICE_URL, COMMENTS_SERVICE_URL, PROJECT_ID } from '@/config/config';
import { navigate, push } from '@/navigation/navigation';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

const ARTICLE = { categoryUrl: 'politics', articleUrl: 'some-title' };
/**
 * Tags, an entity and a link in one body: if any were interpreted, the text on screen would no
 * longer equal this string.
 */
const MARKUP = '<b>жирный</b> &amp; <a href="x">ссылка</a>';

let service: FakeCommentsService;
let info: jest.SpyInstance;

/**
 * A real `Response` with a JSON body, so the clients parse it as they would a network answer.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  service = new FakeCommentsService();
  // Splits requests by address: comments go to the fake service, sign-in returns a fixed token and
  // user, and everything else gets a plain success.
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (url.startsWith(COMMENTS_SERVICE_URL)) {
      // The fake answers at its own address; the path after the service's is what it reads.
      return service.fetch(`http://comments.test${url.slice(COMMENTS_SERVICE_URL.length)}`, init);
    }
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/login`) {
      return reply(200, {
        token: 'tok-reader',
        secure_cookie: '',
        user: { id: 1, login: 'reader' },
      });
    }
    return reply(200, { ok: true });
  }) as unknown as typeof fetch;
  await logOut({ silent: true });
});
afterEach(() => info.mockRestore());
holdTransitions();

/**
 * Seeds the thread before the screen opens and asks for it. The key `777` must equal the
 * `articleId` passed below, or the discussion would not find its comment.
 */
async function openDiscussion() {
  service.seed('777', [{ body: MARKUP, author: 'Мария', likes: 1 }]);
  await renderNavigator(createFakePortal({}).client());
  await act(() => push('Article', ARTICLE));
  await act(() => navigate('Comments', { ...ARTICLE, articleId: '777', commentsCount: 1 }));
  await screen.findByText(MARKUP);
}

describe('CommentsScreen with the comments client', () => {
  it('shows a comment holding markup as its plain text', async () => {
    await openDiscussion();
    // Drawn as HTML, the bold word would stand as a text of its own; it must exist only within the
    // full string.
    expect(screen.queryByText('жирный')).toBeNull();
    expect(service.requestsOf('GET', '/threads/777')[0].query.get('project_id')).toBe(PROJECT_ID);
  });

  // The second label gets its number from the seeded comment, which has `likes: 1`.
  it.each([
    ['writing', 'Написать комментарий'],
    ['rating', 'Нравится: 1'],
  ])('sends a signed-out reader who tries %s to the sign-in page', async (_case, button) => {
    await openDiscussion();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(
      stackRoutes()
        .map((r) => r.name)
        .slice(-2),
    ).toEqual(['Comments', 'Login']);
    // The attempt must lead to sign-in without posting anything to the service first.
    expect(service.requestsOf('POST', '/')).toEqual([]);
  });

  it('after signing in posts with the token and shows the comment at the end', async () => {
    await openDiscussion();
    // Signs in while the discussion is open, so the form has to pick up the new session without
    // being reopened.
    await act(async () => {
      await signIn('reader', 'right', PROJECT_ID);
    });
    await fireEvent.changeText(await screen.findByLabelText('Текст комментария'), 'Новый');
    await fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Новый')).toBeTruthy();
    expect(service.requestsOf('POST', '/threads/777')[0].auth).toBe('tok-reader');
    // Lets the 200 ms scroll after adding a comment run before the field is checked to be empty
    // again.
    await act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByLabelText('Текст комментария').props.value).toBe(''));
  });
});
