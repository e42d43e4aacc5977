/*
 * Drives the hook against a fake portal and compares what it returns with the requests the portal
 * recorded. A table covers the settled outcomes; a longer run then holds one answer back, moves to
 * another path and returns to the first. A failure leaves the hook looking as it did before any
 * answer, so the table waits on the recorded request instead of the result.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useInfoPage } from './useInfoPage';

const page = (html: string | null) => ({
  page: { __typename: 'Page', og: null, title: 'Правила', html },
});

describe('useInfoPage', () => {
  it.each<[string, Reply, { answered: boolean; html: string | null | undefined }]>([
    ['a page', page('<p>Правила сайта</p>'), { answered: true, html: '<p>Правила сайта</p>' }],
    ['a page without html', page(null), { answered: true, html: null }],
    ['no page at this path', { page: null }, { answered: true, html: undefined }],
    ['a failed request', new Error('offline'), { answered: false, html: undefined }],
  ])('answers %s', async (_case, answer, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const portal = createFakePortal({ InfoPage: () => answer });
    const { result } = await renderHookOver(portal, () => useInfoPage('rules'));
    await waitFor(() => expect(portal.requestsOf('InfoPage')).toHaveLength(1));
    // The recorded request shows only that the question went out; this empty act gives pending
    // promise callbacks a turn to reach the hook.
    await act(async () => undefined);
    // A null page yields undefined through `?.`, while a page whose `html` is null yields null,
    // which keeps those two cases apart.
    expect({ answered: result.current.answered, html: result.current.page?.html }).toEqual(
      expected,
    );
    jest.mocked(console.error).mockRestore();
  });

  it('asks by path in Russian, is unanswered meanwhile, and serves a path seen before from the cache', async () => {
    // Does nothing until the handler for 'rules' runs and stores its promise's resolver here.
    let answer = (_: Reply) => undefined as void;
    const portal = createFakePortal({
      InfoPage: ({ path }) =>
        path === 'rules'
          ? new Promise<Reply>((resolve) => (answer = resolve))
          : page(`<p>${String(path)}</p>`),
    });
    const { result, rerender } = await renderHookOver(
      portal,
      (path: string) => useInfoPage(path),
      'rules' as string,
    );
    expect(result.current).toEqual({ answered: false, page: null });
    answer(page('<p>rules</p>'));
    await waitFor(() => expect(result.current.page?.html).toBe('<p>rules</p>'));

    await rerender('cookie');
    await waitFor(() => expect(result.current.page?.html).toBe('<p>cookie</p>'));
    // Checked without waiting: a second request for 'rules' would get a fresh promise that nobody
    // resolves, so the text must come from the cache.
    await rerender('rules');
    expect(result.current.page?.html).toBe('<p>rules</p>');

    expect(portal.requestsOf('InfoPage')).toEqual([
      { path: 'rules', projectId: PROJECT_ID, lang: 'ru' },
      { path: 'cookie', projectId: PROJECT_ID, lang: 'ru' },
    ]);
  });
});
