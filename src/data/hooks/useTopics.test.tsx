/*
 * Runs `useTopics` over a fake portal and a mocked connectivity monitor, whose reports the tests
 * send by hand. Counting the `Topics` requests shows what makes the hook reload: the first drawing
 * and a changed connection, but neither the first report nor a repeated one. The remaining tests
 * cover what the caller sees when entries are missing or requests fail, and that the listener goes
 * when the hook does.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import type { Topic } from '@/data/operations';
import { TOPICS } from '@/data/documents/drawer';
import { topic, topicsAnswer } from '@/testing/drawerFixtures';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useTopics, type TopicLists } from './useTopics';

// Jest's Babel plugin lifts this call above the imports, so modules loaded by them already get the
// signed-out stub.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

/**
 * The three fields that `useTopics` joins into its comparison key; a difference in one of them
 * counts as a change.
 */
type Connection = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};
const WIFI: Connection = { type: 'wifi', isConnected: true, isInternetReachable: true };
const CELLULAR: Connection = { type: 'cellular', isConnected: true, isInternetReachable: true };

/** What the connectivity monitor reports to every listener: the state at subscription first. */
const reportConnectivity = (state: Connection = WIFI) =>
  act(() => {
    // Listeners are read from the mock's recorded calls, so a report reaches those registered
    // since the last `mockClear`, and must come after the hook has mounted.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as (state: object) => void)(state);
    }
  });

/**
 * Passes undefined through, so a wait can compare the result before a first answer is there.
 */
const titles = (lists: TopicLists | undefined) =>
  lists && {
    categories: lists.categories.map((t) => t.title?.ru),
    stories: lists.stories.map((t) => t.title?.ru),
  };

async function renderTopics(answer: () => Reply) {
  const portal = createFakePortal({ Topics: answer });
  return { portal, ...(await renderHookOver(portal, () => useTopics())) };
}

// Forgets the listeners of earlier tests, which would otherwise still get reports, and resets the
// call count that the last test checks.
beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());

describe('useTopics', () => {
  it('answers from the cache at once, reloads once after drawing, and on every change after the first report', async () => {
    // Every `Topics` request gets this one promise. Until it is resolved the hook can show nothing
    // but the cache; afterwards later reloads are answered straight away.
    let answerReload = () => undefined as void;
    const reloaded = new Promise<Reply>((resolve) => {
      answerReload = () => resolve(topicsAnswer(5, 1));
    });
    const portal = createFakePortal({ Topics: () => reloaded });
    // Two categories are stored while the reload brings five, so the count alone tells which
    // answer is on show. The variables must match the hook's, or it would not find this entry.
    portal.client().writeQuery({
      query: TOPICS,
      variables: { projectId: PROJECT_ID },
      data: topicsAnswer(2, 1),
    });
    const { result } = await renderHookOver(portal, () => useTopics());
    expect(result.current?.categories).toHaveLength(2);
    await act(async () => answerReload());
    await waitFor(() => expect(result.current?.categories).toHaveLength(5));
    // Only the project is given; the document's defaults ask for stories and categories by order.
    expect(portal.requestsOf('Topics')).toEqual([
      { projectId: PROJECT_ID, visible: true, lang: 'ru', type: 'story', sort: 'ord:asc' },
    ]);

    await reportConnectivity(WIFI); // the state at subscription
    // Gives a wrongly started reload time to reach the portal before the count is checked.
    await act(async () => undefined);
    expect(portal.requestsOf('Topics')).toHaveLength(1);
    // Wi-Fi to cellular and back are two changes, each compared with the report just before it: 1
    // request + 2 = 3.
    await reportConnectivity(CELLULAR);
    await reportConnectivity(WIFI);
    await waitFor(() => expect(portal.requestsOf('Topics')).toHaveLength(3));
  });

  // The monitor re-checks reachability about once a minute and reports each time, changed or not.
  it.each<[string, number, Connection]>([
    ['the same connection re-checked', 0, WIFI],
    ['another type', 1, CELLULAR],
    ['the connection lost', 1, { ...WIFI, isConnected: false }],
    ['the internet unreachable', 1, { ...WIFI, isInternetReachable: false }],
  ])('after the first report, %s reloads %i times', async (_case, reloads, next) => {
    const { portal } = await renderTopics(() => topicsAnswer(2, 1));
    // With an empty cache both the query and the reload after drawing want the answer, yet one
    // request is expected, as Apollo joins identical requests under way.
    await waitFor(() => expect(portal.requestsOf('Topics')).toHaveLength(1));
    await reportConnectivity(WIFI);
    // The same state is reported twice. For cellular the first report differs from Wi-Fi and
    // reloads, the second equals the last one and does not, which gives 1 and not 2.
    await reportConnectivity(next);
    await reportConnectivity(next);
    await act(async () => undefined);
    expect(portal.requestsOf('Topics')).toHaveLength(1 + reloads);
  });

  it('drops missing entries and keeps the last answer when a reload fails', async () => {
    // The cast is needed because the `Topic` lists do not admit null. Gaps stand before and after
    // a real entry, in both lists.
    const withGaps = {
      categories: [null, topic('c1', 'Политика', 'politika'), null],
      topics: [topic('s1', 'Выборы', 'vybory'), null],
    } as unknown as { categories: Topic[]; topics: Topic[] };
    const { portal, result } = await renderTopics(() => withGaps);
    const shown = { categories: ['Политика'], stories: ['Выборы'] };
    await waitFor(() => expect(titles(result.current)).toEqual(shown));

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Swapped after the first answer is in, so just the reload fails.
    portal.handlers.Topics = () => new Error('offline');
    const before = portal.requestsOf('Topics').length;
    // This report merely sets the state to compare with; the cellular one after it triggers the
    // failing reload.
    await reportConnectivity(WIFI);
    await reportConnectivity(CELLULAR);
    await waitFor(() => expect(portal.requestsOf('Topics')).toHaveLength(before + 1));
    await act(async () => undefined);
    expect(titles(result.current)).toEqual(shown);
    jest.mocked(console.error).mockRestore();
  });

  it('is nothing while a first answer fails, and stops listening when unmounted', async () => {
    const unsubscribe = jest.fn();
    // Handed out once, to the first subscription. The check below that there was exactly one makes
    // sure it went to the hook's own listener.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const { portal, result, unmount } = await renderTopics(() => new Error('offline'));
    // At least one request is enough here; the test is about the result staying undefined, not
    // about how often a failing start asks.
    await waitFor(() => expect(portal.requestsOf('Topics').length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();

    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(unsubscribe).not.toHaveBeenCalled();
    await unmount();
    // The effect returns the monitor's own unsubscribe function as its cleanup, so unmounting must
    // call it exactly once.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
