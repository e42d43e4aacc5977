/*
 * Exercises the visited list through its hook, with the provider as wrapper and the mocked
 * AsyncStorage beneath. Each test seeds storage or scripts a single read or write, marks articles,
 * then compares the list in memory with the stored one. The provider runs its start-up read and
 * all marks in one queue, so awaiting a mark also means that the read before it is over. Call
 * counts on the storage mocks show when a mark must not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useVisited } from './hooks/useVisited';
import { VisitedProvider } from './VisitedProvider';

/**
 * The casts change only the type; AsyncStorage must already be mocked for the scripted answers and
 * call counts to work.
 */
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Oldest first: `ids(3)` is id-1, id-2, id-3.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `id-${i + 1}`);
const stored = async () => JSON.parse((await AsyncStorage.getItem('visited')) ?? 'null');

/** Mounts the store over the given stored list and waits for its start-up read. */
async function mountWith(list?: string[]) {
  // Seeding goes through the same `setItem` mock, so the counters are cleared afterwards and tests
  // count only the provider's own writes.
  if (list) await AsyncStorage.setItem('visited', JSON.stringify(list));
  jest.clearAllMocks();
  const hook = await renderHook(() => useVisited(), { wrapper: VisitedProvider });
  await waitFor(() => expect(getItem).toHaveBeenCalledWith('visited'));
  // An absent or empty list changes nothing visible, so there is only the call to wait for; a
  // later mark still queues behind the read.
  if (list?.length) {
    await waitFor(() => expect(hook.result.current.visitedArticles).toEqual(list));
  }
  return hook;
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('start-up read', () => {
  it('restores the stored list in its order', async () => {
    await mountWith(['b', 'a', 'c']);
  });

  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['an empty list', '[]', false],
    ['an object', '{"id":"a"}', false],
    ['a text', '"a"', false],
    ['a list of numbers', '[1,2]', false],
    ['not JSON', '["a",', true],
  ])('keeps the list empty when the stored value is %s', async (_case, raw, logged) => {
    // Answers the start-up read alone; storage itself stays empty.
    getItem.mockResolvedValueOnce(raw);
    const { result } = await renderHook(() => useVisited(), { wrapper: VisitedProvider });
    await waitFor(() => expect(getItem).toHaveBeenCalled());
    // A mark queued behind the read shows that the read has finished.
    await act(() => result.current.setArticleVisited('new'));
    // The new id standing alone shows that nothing was taken from the bad value. It also shows
    // that the read settled without rejecting, since a rejected read would keep the queued marks
    // from running.
    expect(result.current.visitedArticles).toEqual(['new']);
    // Well-formed JSON of the wrong shape is dropped silently; only text that fails to parse is
    // logged.
    expect(consoleError).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(consoleError.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
  });

  it('logs a failed read and starts empty', async () => {
    const failure = new Error('storage unavailable');
    getItem.mockRejectedValueOnce(failure);
    const { result } = await renderHook(() => useVisited(), { wrapper: VisitedProvider });
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith(failure));
    expect(result.current.visitedArticles).toEqual([]);
  });

  it('keeps the stored list when an article is marked before the read has finished', async () => {
    await AsyncStorage.setItem('visited', JSON.stringify(['old']));
    // Replaced by the real resolver once the provider calls `getItem`.
    let finishRead: () => void = () => undefined;
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = () => resolve('["old"]'))),
    );
    const { result } = await renderHook(() => useVisited(), { wrapper: VisitedProvider });
    let marked: Promise<void> = Promise.resolve();
    // The mark is kept, not awaited: it waits behind the read, which is still held open, so
    // awaiting it here would hang.
    await act(async () => {
      marked = result.current.setArticleVisited('new');
    });
    expect(result.current.visitedArticles).toEqual([]);
    await act(async () => {
      finishRead();
      await marked;
    });
    expect(result.current.visitedArticles).toEqual(['old', 'new']);
    expect(await stored()).toEqual(['old', 'new']);
  });
});

describe('setArticleVisited', () => {
  it('appends a new id, saves the list, then shows it', async () => {
    const { result } = await mountWith(['a']);
    await act(() => result.current.setArticleVisited('b'));
    expect(result.current.visitedArticles).toEqual(['a', 'b']);
    expect(await stored()).toEqual(['a', 'b']);
  });

  it('stores a repeated id once and writes once', async () => {
    const { result } = await mountWith();
    await act(() => result.current.setArticleVisited('a'));
    await act(() => result.current.setArticleVisited('a'));
    expect(result.current.visitedArticles).toEqual(['a']);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('drops the oldest of 30 for a new id', async () => {
    const { result } = await mountWith(ids(30));
    await act(() => result.current.setArticleVisited('new'));
    // id-1 falls out: the 29 ids from id-2 to id-30 plus the new one make 30 again.
    const expected = [...ids(30).slice(1), 'new'];
    expect(result.current.visitedArticles).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('trims a longer stored list to 30 on the next mark', async () => {
    // The start-up read shows all 32 as stored; trimming happens only on a mark. Then id-1 to id-3
    // go, and the remaining 29 plus the new id make 30.
    const { result } = await mountWith(ids(32));
    await act(() => result.current.setArticleVisited('new'));
    expect(result.current.visitedArticles).toEqual([...ids(32).slice(3), 'new']);
  });

  it('leaves 30 held ids alone when one of them is marked again', async () => {
    const { result } = await mountWith(ids(30));
    // The oldest id is the telling case: marking it again neither moves it to the end nor causes a
    // write.
    await act(() => result.current.setArticleVisited('id-1'));
    expect(result.current.visitedArticles).toEqual(ids(30));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps every one of several quick marks', async () => {
    const { result } = await mountWith(['a']);
    // All three calls are made before any mark has run. The queue lets each start from the list
    // its predecessor saved, so the second b finds itself already there; started together from the
    // same list, the last save would discard the others.
    await act(() => Promise.all(['b', 'c', 'b'].map((id) => result.current.setArticleVisited(id))));
    expect(result.current.visitedArticles).toEqual(['a', 'b', 'c']);
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });

  it.each([undefined, null, ''])('ignores the id %p', async (id) => {
    const { result } = await mountWith(['a']);
    await act(() => result.current.setArticleVisited(id));
    expect(result.current.visitedArticles).toEqual(['a']);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('logs a failed save and marks nothing', async () => {
    const { result } = await mountWith(['a']);
    // Only this write fails, so the later mark of c can succeed. The provider catches the error
    // inside the mark, which keeps the queue going.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(() => result.current.setArticleVisited('b'));
    expect(consoleError).toHaveBeenCalledWith('Set visited article disk full');
    expect(result.current.visitedArticles).toEqual(['a']);
    expect(await stored()).toEqual(['a']);

    // The next mark starts from the list as saved, not from the failed one.
    await act(() => result.current.setArticleVisited('c'));
    expect(result.current.visitedArticles).toEqual(['a', 'c']);
  });
});

it('outside a provider nothing is visited and marking changes nothing', async () => {
  // With no wrapper the hook gets the context's default value, whose setter resolves without
  // touching storage.
  const { result } = await renderHook(() => useVisited());
  await act(() => result.current.setArticleVisited('a'));
  expect(result.current.visitedArticles).toEqual([]);
  expect(setItem).not.toHaveBeenCalled();
});
