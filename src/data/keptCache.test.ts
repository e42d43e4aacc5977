/*
 * Checks the kept reading cache from extraction to restoring, with real caches on both sides and
 * the device store replaced by one variable, `held`. The helpers write feeds and articles as
 * queries would, so the tests meet the same root field names and normalized records the app
 * produces. What was kept is mostly judged by restoring it into a fresh cache and querying it,
 * which also shows that the records a list or article needs came along. The writing tests run on
 * fake timers, since writes wait for a quiet period.
 */
import { gql } from '@apollo/client';

import { keptStore } from '@/platform/keptStore';
import { makeArticle, makeItems, record } from '@/testing/fixtures';

import { CACHE_RULES_VERSION, createCache, type PortalCache } from './client';
import { DOCUMENTS_VERSION } from './documentsVersion.generated';
import { ARTICLE, GET_SIMILAR_NEWS } from './documents/article';
import { GET_USER_ACCOUNT_DELETION_STATUS } from './documents/account';
import { GET_USER_NOTIFICATIONS } from './documents/notifications';
import {
  followKeptCache,
  KEPT_WRITE_LATEST_MS,
  KEPT_WRITE_QUIET_MS,
  keptText,
  keptVersion,
  publicPart,
  readKept,
  restoreKeptCache,
  withinLimit,
} from './keptCache';
import { isRestoredList, isStartedFromKept, resetKeptLists } from './keptLists';
import { ARTICLES_LIST, GET_USER_NOTIFICATIONS_COUNTER } from './operations';

// Jest hoists this call above the imports, so keptCache gets these functions in place of the
// device store.
jest.mock('@/platform/keptStore', () => ({
  keptStore: { read: jest.fn(), write: jest.fn(), clear: jest.fn() },
}));

const VERSION = 'v-test';
const store = jest.mocked(keptStore);
let held: string | null;

// clearAllMocks forgets calls but not implementations, so the store's behaviour is set anew here;
// otherwise the rejecting read of one test would stay for the next. The marks of restored lists
// live outside any cache and need their own reset.
beforeEach(() => {
  jest.clearAllMocks();
  held = null;
  resetKeptLists();
  store.read.mockImplementation(async () => held);
  store.write.mockImplementation(async (text) => void (held = text));
  store.clear.mockImplementation(async () => void (held = null));
});

/**
 * Writing and reading must pass the same variables, as they become part of the stored field name.
 * The keyword is left out entirely when there is none, so a plain feed and a search at the same
 * url are two separate fields.
 */
const feedVars = (url: string, keyword?: string) => ({
  projectId: 'p',
  lang: 'ru',
  url,
  ...(keyword ? { keyword } : {}),
  with_count: false,
});

function writeFeed(
  cache: PortalCache,
  url: string,
  items = makeItems(5, 1_800_000_000),
  keyword?: string,
) {
  cache.writeQuery({
    query: ARTICLES_LIST,
    variables: feedVars(url, keyword),
    data: { contents: items.map(record) } as never,
  });
}

/**
 * The posting time decides which article the size cap drops first, and `body` pads the text to a
 * chosen size. Each id gets its own fullUrl and so its own `content` root field, which can be
 * dropped without touching the others.
 */
function writeArticle(cache: PortalCache, id: string, postedTs = 1_700_000_000, body = '') {
  const article = makeArticle(id, {
    dates: { ...makeArticle(id).dates, postedTs },
    description: { __typename: 'ContentDescription', long: `<p>${id}${body}</p>` },
  } as never);
  cache.writeQuery({
    query: ARTICLE,
    variables: { id: '', projectId: 'p', fullUrl: `obshestvo/statya-${id}` },
    data: { content: article } as never,
  });
}

/**
 * Gives undefined when the article's root field or a field the query needs is absent, so it
 * doubles as a test for presence.
 */
const readArticle = (cache: PortalCache, id: string) =>
  cache.readQuery({
    query: ARTICLE,
    variables: { id: '', projectId: 'p', fullUrl: `obshestvo/statya-${id}` },
  })?.content?.id;

const readFeed = (cache: PortalCache, url: string, keyword?: string) =>
  cache
    .readQuery({ query: ARTICLES_LIST, variables: feedVars(url, keyword) })
    ?.contents?.map((item) => item?.id);

/** A cache as a reader leaves it: feeds, an article and its similar news, the account's answers. */
function readersCache(): PortalCache {
  const cache = createCache();
  writeFeed(cache, '/');
  // The prefix keeps these records apart from the home feed's n0, n1 and n2; with equal ids both
  // lists would share records.
  writeFeed(
    cache,
    'sport',
    makeItems(3, 1_800_000_000).map((i) => ({ ...i, id: `s-${i.id}` })),
  );
  // Same url as the home feed, but with a search word, which makes the list the reader's own. The
  // q- ids reveal whether its records slip through even when the list itself is left out.
  writeFeed(
    cache,
    '/',
    makeItems(2, 1_800_000_000).map((i) => ({ ...i, id: `q-${i.id}` })),
    'выборы',
  );
  writeArticle(cache, 'a1');
  cache.writeQuery({
    query: GET_SIMILAR_NEWS,
    variables: { id: 'a1', projectId: 'p' },
    data: { content: { __typename: 'Content', id: 'a1', similar: [] } } as never,
  });
  cache.writeQuery({
    query: GET_USER_NOTIFICATIONS,
    data: { getUserNotifications: { notifications: [{ subject: 'Личное письмо' }] } } as never,
  });
  cache.writeQuery({
    query: GET_USER_NOTIFICATIONS_COUNTER,
    data: { getUserNotificationsCounter: { unread_counter: 4 } } as never,
  });
  cache.writeQuery({
    query: GET_USER_ACCOUNT_DELETION_STATUS,
    data: { getUserDeletionResp: { cash: true } } as never,
  });
  return cache;
}

describe('what is kept', () => {
  it('keeps the feeds and the opened article, and nothing of the account or of a search', () => {
    const text = keptText(readersCache().extract(), VERSION);
    // Covers the account's field names and contents, the search word in a field name, and a record
    // that only the search list refers to.
    expect(text).not.toMatch(/getUser|Личное письмо|unread_counter|выборы|q-n0/);

    const restored = createCache();
    restored.restore(readKept(text, VERSION)!);
    expect(readFeed(restored, '/')).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    expect(readFeed(restored, 'sport')).toEqual(['s-n0', 's-n1', 's-n2']);
    expect(readArticle(restored, 'a1')).toBe('a1');
    expect(readFeed(restored, '/', 'выборы')).toBeUndefined();
  });

  it('keeps no record that no kept field reaches', () => {
    const cache = readersCache();
    // `me` is not a public root field, so once it is left out nothing leads to the User record any
    // more, though the extracted cache still holds it.
    cache.writeQuery({
      query: gql`
        query Profile {
          me {
            id
            login
          }
        }
      `,
      data: { me: { __typename: 'User', id: 'u1', login: 'reader' } },
    });
    const kept = publicPart(cache.extract());
    expect(
      Object.keys(kept).filter((id) => !id.startsWith('Content:') && !id.startsWith('Topic:')),
    ).toEqual(['ROOT_QUERY']);
  });
});

describe('the size cap', () => {
  // Three opened articles of about 20 000 chars each, none of them in a feed.
  const body = 'ж'.repeat(20_000);
  function bigCache() {
    const cache = createCache();
    writeFeed(cache, '/');
    writeFeed(
      cache,
      'sport',
      makeItems(3, 1_800_000_000).map((i) => ({ ...i, id: `s-${i.id}` })),
    );
    // Written out of age order, so the expected drops can come from the posting times alone and
    // not from the order of writing.
    writeArticle(cache, 'middle', 1_700_000_200, body);
    writeArticle(cache, 'oldest', 1_700_000_100, body);
    writeArticle(cache, 'newest', 1_700_000_300, body);
    return publicPart(cache.extract());
  }
  // Measured while the tests are being collected, because the table below needs the numbers before
  // any test or beforeEach runs.
  const full = JSON.stringify(bigCache()).length;
  const feedsCache = createCache();
  writeFeed(feedsCache, '/');
  writeFeed(
    feedsCache,
    'sport',
    makeItems(3, 1_800_000_000).map((i) => ({ ...i, id: `s-${i.id}` })),
  );
  const feedsOnly = JSON.stringify(publicPart(feedsCache.extract())).length;

  // Limits are set relative to measured sizes. Dropping one article frees over 20 000 chars,
  // enough for 15 000 over but not for 35 000, which takes two. One char below the feeds' own size
  // costs all three articles and then the sport list, as home sorts last. At 100 chars not even
  // home fits and the result is an empty object.
  it.each<[string, number, string[], (string | undefined)[]]>([
    ['everything within the cap', full, ['oldest', 'middle', 'newest'], ['n0', 's-n0']],
    ['one article over: the oldest goes', full - 15_000, ['middle', 'newest'], ['n0', 's-n0']],
    ['two over: the two oldest go', full - 35_000, ['newest'], ['n0', 's-n0']],
    ['all articles over: then the lists, home last', feedsOnly - 1, [], ['n0', undefined]],
    ['even home over: nothing', 100, [], [undefined, undefined]],
  ])('%s', (_case, limit, articles, feeds) => {
    const kept = withinLimit(bigCache(), limit);
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(limit);
    const restored = createCache();
    restored.restore(kept);
    expect(['oldest', 'middle', 'newest'].filter((id) => readArticle(restored, id))).toEqual(
      articles,
    );
    expect([readFeed(restored, '/')?.[0], readFeed(restored, 'sport')?.[0]]).toEqual(feeds);
  });
});

describe('the version', () => {
  it("joins the cache rules and the app's documents", () => {
    expect(keptVersion()).toBe(`${CACHE_RULES_VERSION}.${DOCUMENTS_VERSION}`);
    // A change in the documents alone must alter the version, or text written under older queries
    // would be accepted.
    expect(keptVersion('another')).not.toBe(keptVersion());
  });
});

describe('restoring', () => {
  it('restores a kept feed so it reads at once, as restored', async () => {
    held = keptText(readersCache().extract(), VERSION);
    const cache = createCache();
    await restoreKeptCache(cache, VERSION);
    expect(readFeed(cache, '/')).toHaveLength(5);
    expect(isStartedFromKept()).toBe(true);
    // The store appends the arguments to the field name, so the home list is found by its url
    // inside the key. The search list shares that url but was never kept, which leaves one match.
    const homeList = Object.keys(cache.extract().ROOT_QUERY ?? {}).find(
      (key) => key.startsWith('contents') && key.includes('"url":"/"'),
    );
    expect(isRestoredList(homeList!)).toBe(true);
  });

  // Built anew on each call, inside the test that needs it; the table holds functions for the same
  // reason.
  const good = () => JSON.parse(keptText(readersCache().extract(), VERSION));
  // Each text fails a different check of readKept. The one with another version carries valid
  // data, so the version alone must reject it, and the last has a proper root but a string where a
  // record belongs.
  it.each<[string, () => string]>([
    ['a text that is no JSON', () => '{"version":'],
    ['another version', () => JSON.stringify({ ...good(), version: 'v-before' })],
    ['a list', () => '[1,2]'],
    ['no data', () => JSON.stringify({ version: VERSION })],
    [
      'a root that is no record',
      () => JSON.stringify({ version: VERSION, data: { ROOT_QUERY: 5 } }),
    ],
    [
      'records that are no records',
      () => JSON.stringify({ version: VERSION, data: { ROOT_QUERY: {}, 'Content:1': 'x' } }),
    ],
  ])('drops %s and starts empty', async (_case, text) => {
    held = text();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = createCache();
    await expect(restoreKeptCache(cache, VERSION)).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    // The rejected text is also cleared from the store, so the next start does not meet it again.
    expect(held).toBeNull();
    expect(isStartedFromKept()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('starts empty, without failing, when the store cannot be read', async () => {
    // Rejects on every read of this test, which leads restoreKeptCache to its catch branch: it
    // warns with the error's message and tries to clear the store.
    store.read.mockRejectedValue(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = createCache();
    await expect(restoreKeptCache(cache, VERSION)).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    expect(warn).toHaveBeenCalledWith('Kept reading cache not restored: disk');
    warn.mockRestore();
  });
});

describe('writing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async variant lets promises settle between timers; a flush extracts and writes inside a
  // promise chain, so moving the clock alone would not show the write.
  const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('writes once answers settle, and again only when the public part changed', async () => {
    const cache = createCache();
    const { stop } = followKeptCache(cache, VERSION);
    writeFeed(cache, '/');
    await after(KEPT_WRITE_QUIET_MS - 1);
    expect(store.write).not.toHaveBeenCalled();
    await after(1);
    expect(store.write).toHaveBeenCalledTimes(1);
    expect(readKept(held!, VERSION)).toBeDefined();

    // This changes the cache and starts the quiet timer, but the public text comes out equal to
    // the last one written, so the flush ends without a write.
    cache.writeQuery({
      query: GET_USER_NOTIFICATIONS_COUNTER,
      data: { getUserNotificationsCounter: { unread_counter: 4 } } as never,
    });
    await after(KEPT_WRITE_QUIET_MS);
    expect(store.write).toHaveBeenCalledTimes(1);

    writeArticle(cache, 'a1');
    await after(KEPT_WRITE_QUIET_MS);
    expect(store.write).toHaveBeenCalledTimes(2);
    expect(held).toContain('Content:a1');
    stop();
  });

  it('writes a cache that never settles within the latest bound', async () => {
    const cache = createCache();
    const { stop } = followKeptCache(cache, VERSION);
    // Ten changes, 1000 ms apart, keep restarting the 1500 ms quiet timer before it can fire. The
    // bound counts from the first change and is reached at 10 000 ms, exactly where the loop ends;
    // that flush clears the pending quiet timer too.
    for (let n = 0; n * 1000 < KEPT_WRITE_LATEST_MS; n++) {
      writeArticle(cache, `a${n}`);
      await after(1000);
    }
    expect(store.write).toHaveBeenCalledTimes(1);
    stop();
  });

  it('logs a failed write, and writes the next change all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the first write only. The error is caught within the chain of writes, so the chain
    // stays usable, and the text is not remembered as written.
    store.write.mockRejectedValueOnce(new Error('full'));
    const cache = createCache();
    const { stop } = followKeptCache(cache, VERSION);
    writeFeed(cache, '/');
    await after(KEPT_WRITE_QUIET_MS);
    expect(warn).toHaveBeenCalledWith('Kept reading cache not written: full');
    writeArticle(cache, 'a1');
    await after(KEPT_WRITE_QUIET_MS);
    expect(held).toContain('Content:a1');
    stop();
    warn.mockRestore();
  });
});
