/*
 * Renders `List` against an in-memory comments service that takes the place of the global `fetch`,
 * so requests run through the client's real code. A test seeds `article-1` or sets a failure
 * first, then calls `renderList`, and checks both what is on screen and which requests the service
 * recorded. Covered are paging, retry, rating and the view that leads to a single comment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureCommentsClient, configureCommentsService } from './configure';
import { List, type FetchMore, type ListProps } from './List';
import { FakeCommentsService, SERVICE_URL } from './testing/fakeService';
import { testOptions } from './testing/options';
import type { CommentsOptions } from './types';

/**
 * Two comments a page, so three seeded ones are enough to make a second page.
 */
const BASE = testOptions({ perPage: 2 });

let service: FakeCommentsService;

// A new service for each test keeps seeded comments, failures and recorded requests from leaking
// into the next.
beforeEach(() => {
  configureCommentsService({ serviceUrl: SERVICE_URL });
  service = new FakeCommentsService();
  global.fetch = service.fetch as unknown as typeof fetch;
});

/**
 * `options` override the base configuration. `props` are spread last and so replace the mock
 * handlers, while the returned object still holds the mocks.
 */
async function renderList(options: Partial<CommentsOptions> = {}, props: Partial<ListProps> = {}) {
  const handlers = {
    onLogin: jest.fn(),
    onPhoneVerificationErr: jest.fn(),
    fetchMoreCallback: jest.fn<void, [FetchMore]>(),
  };
  // Turns `active` into text, so a test can read the reader's own rating from the screen.
  const renderThumbUpBtn = jest.fn(({ active }: { active: boolean }) => (
    <Text>{active ? 'like-on' : 'like-off'}</Text>
  ));
  await render(
    <List
      config={configureCommentsClient({ ...BASE, ...options })}
      renderThumbUpBtn={renderThumbUpBtn}
      {...handlers}
      {...props}
    />,
  );
  return {
    ...handlers,
    renderThumbUpBtn,
    // Looks up the last function handed over at the moment of the call, since `List` may hand over
    // again. Hence the double call in the tests: `fetchMore()` gets the function, `(false)` runs
    // it.
    fetchMore: () => handlers.fetchMoreCallback.mock.lastCall![0],
  };
}

describe('List', () => {
  it('shows a page of comments with their replies, as plain text, with dates', async () => {
    service.seed('article-1', [
      {
        body: '<b>жирный</b> &amp; <script>x</script>',
        author: 'Мария',
        replies: [{ body: 'Ответ', author: 'Ион' }],
      },
      { body: 'Второй' },
      { body: 'С третьей страницы не виден' },
    ]);
    await renderList();
    expect(await screen.findByText('<b>жирный</b> &amp; <script>x</script>')).toBeTruthy();
    expect(screen.getByText('Ответ')).toBeTruthy();
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.queryByText('С третьей страницы не виден')).toBeNull();
    // Two top-level comments and one reply, each with its date.
    expect(screen.getAllByText(/^\d{1,2} [а-я]+, \d\d:\d\d$/)).toHaveLength(3);
    const [request] = service.requestsOf('GET', '/threads/article-1');
    expect(Object.fromEntries(request.query)).toEqual({
      project_id: 'project',
      lang: 'ru',
      page: '1',
      per_page: '2',
      order: 'ASC',
    });
    expect(request.auth).toBe('tok-reader');
  });

  it('hands over a fetch-more function that appends the next page and stops after the last', async () => {
    service.seed('article-1', [{ body: 'A' }, { body: 'B' }, { body: 'C' }]);
    const { fetchMore } = await renderList();
    await screen.findByText('A');
    await act(async () => fetchMore()(false));
    expect(await screen.findByText('C')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    // Page 2 of 2 is already loaded, so this call must not send a request; the recorded pages stay
    // 1 and 2.
    await act(async () => fetchMore()(false));
    expect(service.requestsOf('GET', '/threads/').map((r) => r.query.get('page'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('shows a failed load with a retry that loads again', async () => {
    service.seed('article-1', [{ body: 'A' }]);
    // Has to be used up by the first load, because the retry below expects an answer.
    service.fail(/^GET \/threads/, 'network');
    await renderList();
    expect(await screen.findByText(/Нет соединения с сервером/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('A')).toBeTruthy();
  });

  describe('rating', () => {
    beforeEach(() => {
      service.seed('article-1', [{ body: 'A', likes: 2 }]);
    });

    it('sends a signed-out reader to sign in, asking nothing', async () => {
      const { onLogin } = await renderList({ token: '' });
      await screen.findByText('A');
      await fireEvent.press(screen.getByRole('button', { name: 'Нравится: 2' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Ответить: Гость' }));
      // One call from the rating button and one from the reply button.
      expect(onLogin).toHaveBeenCalledTimes(2);
      expect(service.requestsOf('POST', '/comment')).toEqual([]);
    });

    it('reports an account without a bound phone', async () => {
      const { onPhoneVerificationErr } = await renderList();
      await screen.findByText('A');
      await fireEvent.press(screen.getByRole('button', { name: 'Нравится: 2' }));
      await waitFor(() => expect(onPhoneVerificationErr).toHaveBeenCalledTimes(1));
      // The count is still 2: the list changes a rating only with the service's answer, not on the
      // press.
      expect(screen.getByRole('button', { name: 'Нравится: 2' })).toBeTruthy();
    });

    it('shows the reader own rate, and a second press takes it back', async () => {
      // Without this the service refuses the rating, as the test above relies on.
      service.phoneBound.add('tok-reader');
      await renderList();
      await screen.findByText('A');
      expect(screen.getByText('like-off')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Нравится: 2' }));
      expect(
        await screen.findByRole('button', { name: 'Нравится: 3', selected: true }),
      ).toBeTruthy();
      expect(screen.getByText('like-on')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Нравится: 3' }));
      expect(await screen.findByRole('button', { name: 'Нравится: 2' })).toBeTruthy();
      // The second press is on the rating already given, so it sends 0 to withdraw it.
      expect(service.requestsOf('POST', '/comment').map((r) => r.body)).toEqual([
        { project_id: 'project', value: 1 },
        { project_id: 'project', value: 0 },
      ]);
    });

    it('shows a failed rate under the comment', async () => {
      // A failure that is neither about the phone nor about signing in has no handler of its own
      // and is shown as text.
      service.fail(/rate$/, 'server');
      await renderList();
      await screen.findByText('A');
      await fireEvent.press(screen.getByRole('button', { name: 'Не нравится: 0' }));
      expect(await screen.findByText(/Сервис комментариев сейчас недоступен/)).toBeTruthy();
    });
  });

  it('shows the whole thread, saying so, when the comment led to is gone', async () => {
    service.seed('article-1', [{ body: 'Первый' }]);
    // No seeded comment has this id, so the lookup fails as not found and the list falls back to
    // the thread.
    await renderList({ commentId: '9999' });
    expect(await screen.findByText('Первый')).toBeTruthy();
    expect(screen.getByText(/^Комментарий не найден/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать все комментарии' })).toBeNull();
  });

  it('leads to one comment in its conversation, then to the whole thread', async () => {
    const ids = service.seed('article-1', [
      { body: 'Первый' },
      { body: 'Второй', replies: [{ body: 'Нужный ответ' }] },
      { body: 'Третий' },
    ]);
    // The ids list a reply right after its parent, so index 2 is the reply to the second comment,
    // not the third comment.
    const { fetchMore } = await renderList({ commentId: ids[2] });
    expect(await screen.findByText('Нужный ответ')).toBeTruthy();
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.queryByText('Первый')).toBeNull();
    await act(async () => fetchMore()(false));
    // The conversation comes from another request, and fetching more does nothing while it is
    // shown.
    expect(service.requestsOf('GET', '/threads/')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Показать все комментарии' }));
    expect(await screen.findByText('Первый')).toBeTruthy();
  });
});
