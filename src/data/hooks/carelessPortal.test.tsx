// Seeded random answers, made from the documents themselves: members left out, nulls, wrong
// types, huge, negative and fractional numbers, odd texts, every request answered anew. Whatever
// comes, the hooks behind the feed, the sheets, the article, the endless list and similar news
// never throw, never keep asking, send only valid Ints and never list an article twice.
import type { DocumentNode, FieldNode, SelectionSetNode } from 'graphql';
import { act } from '@testing-library/react-native';

import {
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  type ListItem,
  GET_NEWS_COUNT,
} from '@/data/operations';
import { ARTICLE, GET_SIMILAR_NEWS, INFINITE_LIST } from '@/data/documents/article';
import { FakePortal, type Handlers } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useArticle } from './useArticle';
import { useFollowingArticles } from './useFollowingArticles';
import { useNewPostsCount } from './useNewPostsCount';
import { useNewsFeed } from './useNewsFeed';
import { useSimilarNews } from './useSimilarNews';

const CASES = 240;
const INT_VARIABLES = [
  'postedDateTo',
  'postedDateFrom',
  'dateFrom',
  'dateTo',
  'take',
  'skip',
  'mlt',
];
/**
 * GraphQL's Int is a signed 32-bit number, so 2147483647 is the largest that passes coercion.
 */
const INT_MAX = 2 ** 31 - 1;

/** mulberry32: small, seeded, the same on every machine. */
function randomOf(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit whole number, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 ** 32 gives at least 0 and less than 1, so `pick` stays inside its list and
    // `int` can reach both ends: int(0, 4) gives 0 to 4.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
  };
}
type Random = ReturnType<typeof randomOf>;

const LISTS = new Set(['contents', 'contentsFeatured', 'similar', 'parents', 'album', 'intervals']);
const TIMES = [
  1766398500,
  '1766398500',
  '1766390000.5',
  '1570783619.999',
  '9999999999999',
  2147483648,
  '0',
  0,
  '',
  'NaN',
  -60,
  1e21,
  '1e9',
];
/**
 * Read through shownCount, -4 and 'много' would show as 0, 2.5 as 2 and '12' as 12.
 */
const COUNTS = [0, 3, 999, 1000, -4, 2.5, 5e12, '12', 'много', ''];
const TEXTS = [
  '',
  'Новость',
  '&laquo;Цитата&raquo; &#8212;',
  '%E0%A4%A',
  '<b>',
  'я'.repeat(400),
  7,
];
/**
 * So few ids that lists often repeat one, which puts the no-duplicates rule to work. The empty
 * text and the number 7 are ids that listedItems leaves out.
 */
const IDS = ['1', '2', '3', '4', '5', '6', '', 7];

function leaf(name: string, random: Random): unknown {
  if (name === 'id') return random.pick(IDS);
  if (name === 'postedTs') return random.pick(TIMES);
  if (['view', 'comment', 'like', 'count', 'contentsCount'].includes(name))
    return random.pick(COUNTS);
  if (['decoration', 'commentable', 'hideAdsGoogle', 'canLike'].includes(name))
    return random.pick([true, false, 'да', 1]);
  if (name === 'tags') return random.pick([[], ['a', 3], 'tag']);
  return random.pick(TEXTS);
}

/**
 * Flattens named and inline fragments into plain fields. A field reached twice is returned twice:
 * ARTICLE's `id` comes from its fragment and from ARTICLE_SET, so recordFor rolls for it twice and
 * a later value overwrites the earlier one.
 */
const fieldsOf = (set: SelectionSetNode, fragments: Map<string, SelectionSetNode>): FieldNode[] =>
  set.selections.flatMap((s) =>
    s.kind === 'Field'
      ? [s]
      : fieldsOf(
          s.kind === 'FragmentSpread' ? fragments.get(s.name.value)! : s.selectionSet,
          fragments,
        ),
  );

/** A record for `set`, each member now whole, now left out, null or of the wrong kind. */
function recordFor(
  set: SelectionSetNode,
  typename: string,
  fragments: Map<string, SelectionSetNode>,
  random: Random,
  depth = 0,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of fieldsOf(set, fragments)) {
    // Keyed by the alias, as a GraphQL answer is: `accessType: access_type` lands under
    // `accessType`.
    const key = field.alias?.value ?? field.name.value;
    const name = field.name.value;
    if (name === '__typename') {
      if (random.next() < 0.95) record[key] = typename;
      continue;
    }
    // One roll settles the member's fate: below 0.12 it is left out, below 0.2 it is null, below
    // 0.25 it has the wrong kind, and otherwise it is filled in. So 0.18 gives null, and 0.22
    // gives a bare value where a record belongs or an object where a plain value does.
    const roll = random.next();
    if (roll < 0.12) continue;
    if (roll < 0.2) {
      record[key] = null;
    } else if (roll < 0.25) {
      record[key] = field.selectionSet ? random.pick(['текст', 5, true]) : { odd: 1 };
    } else if (!field.selectionSet) {
      record[key] = leaf(name, random);
    } else {
      const type = `T_${name}`;
      const make = () => recordFor(field.selectionSet!, type, fragments, random, depth + 1);
      // A list gets 0 to 4 entries, about one in ten of them null. From depth 2 on a list field
      // gets a single record instead: `parents` inside `contents` is a list, but inside
      // `content.similar` it is one object.
      record[key] =
        LISTS.has(name) && depth < 2
          ? Array.from({ length: random.int(0, 4) }, () => (random.next() < 0.1 ? null : make()))
          : make();
    }
  }
  return record;
}

/**
 * The document is read once; the returned handler builds a new record at each call, so the same
 * request asked twice gets different answers.
 */
function answersFrom(document: DocumentNode, random: Random) {
  const fragments = new Map<string, SelectionSetNode>();
  let root: SelectionSetNode | undefined;
  for (const d of document.definitions) {
    if (d.kind === 'FragmentDefinition') fragments.set(d.name.value, d.selectionSet);
    if (d.kind === 'OperationDefinition') root = d.selectionSet;
  }
  return () => recordFor(root!, 'Query', fragments, random);
}

function carelessPortal(seed: number) {
  // All handlers draw from this one generator, so a seed replays the same answers only while the
  // requests come in the same order.
  const random = randomOf(seed);
  const handlers: Handlers = {
    NewsList: answersFrom(ARTICLES_LIST, random),
    FeaturedNewsList: answersFrom(ARTICLES_FEATURED_LIST, random),
    Article: answersFrom(ARTICLE, random),
    InfiniteList: answersFrom(INFINITE_LIST, random),
    SimilarNews: answersFrom(GET_SIMILAR_NEWS, random),
    GetContentsCount: answersFrom(GET_NEWS_COUNT, random),
  };
  return new FakePortal({ handlers });
}

/**
 * Kept outside the hook so that it is the same object at each render; a new `{}` each time would
 * look changed to whatever compares by identity.
 */
const NO_ARTICLE: ListItem = {};

/**
 * Runs the hooks side by side and chains some: the opened article feeds the following ones, and
 * the time of the feed's first item feeds the new posts count.
 */
function useEveryList() {
  const feed = useNewsFeed({ list: 'feed', url: '/' });
  const top = useNewsFeed({ list: 'top' });
  const trend = useNewsFeed({ list: 'trend' });
  const opened = useArticle({ categoryUrl: 'obshestvo', articleUrl: 'statya' });
  const similar = useSimilarNews('1');
  const following = useFollowingArticles(opened.article ?? NO_ARTICLE, 'statya');
  const newPosts = useNewPostsCount(feed.items[0]?.dates?.postedTs ?? undefined);
  return { feed, top, trend, opened, similar, following, newPosts };
}

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises go on, while `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const MINUTE = 60000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Batches of seeds, each its own test, so one test's time stays well inside the limit on a busy
// machine.
const BATCH = 20;
/**
 * 240 cases in batches of 20 make 12 tests, starting at seeds 1, 21 and so on up to 221.
 */
const batches = Array.from({ length: Math.ceil(CASES / BATCH) }, (_, i) => i * BATCH + 1);

it.each(batches)(`holds over careless portals from seed %i (${BATCH} each)`, async (first) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (let seed = first; seed < first + BATCH && seed <= CASES; seed += 1) {
    const portal = carelessPortal(seed);
    const { result, unmount } = await renderHookOver(portal, useEveryList);
    await settle();
    // The reader scrolls both growing lists a little.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => result.current.feed.loadMore());
      await settle();
      await act(async () => result.current.following.loadMore());
      await settle();
    }
    // Gives what the scrolling started a minute to finish, since whatever is sent after this
    // counts as idle traffic.
    await act(() => jest.advanceTimersByTimeAsync(MINUTE));
    const before = portal.sent.length;
    // Then leaves the screen idle for twenty minutes: only the two-minute count poll may ask.
    await act(() => jest.advanceTimersByTimeAsync(20 * MINUTE));
    const idle = portal.sent.slice(before).map((s) => s.operationName);
    const context = `seed ${seed}`;
    expect({ context, idle: idle.filter((name) => name !== 'GetContentsCount') }).toEqual({
      context,
      idle: [],
    });
    // Twenty minutes hold ten two-minute polls; 11 leaves room for one more at the edge.
    expect(idle.length).toBeLessThanOrEqual(11);
    // Everything sent before the idle stretch, first loads and scrolling together, has to fit in
    // 20 requests, which catches a hook that keeps asking.
    expect(portal.sent.length - idle.length).toBeLessThanOrEqual(20);

    // Stricter than Int itself: zero and negative numbers are reported too, and so is a number
    // sent as text. A variable that is absent or null passes.
    const invalid = portal.sent.flatMap(({ operationName, variables }) =>
      INT_VARIABLES.filter((name) => {
        const value = variables[name];
        if (value === undefined || value === null) return false;
        return !(Number.isInteger(value) && value > 0 && value <= INT_MAX);
      }).map((name) => `${operationName}.${name} = ${String(variables[name])}`),
    );
    expect({ context, invalid }).toEqual({ context, invalid: [] });

    const { feed, top, trend, similar, following, opened, newPosts } = result.current;
    // The opened article heads the following list, so a row that brings it again counts as a
    // repeat.
    const lists = {
      feed: feed.items,
      top: top.items,
      trend: trend.items,
      similar,
      following: [...(opened.article ? [opened.article] : []), ...following.rows],
    };
    for (const [list, items] of Object.entries(lists)) {
      const ids = items.map((item) => item.id);
      // An id is a repeat when its first position is not its own: 1, 2, 1 reports the last 1. Two
      // items without an id would be reported as well.
      expect({ context, list, twice: ids.filter((id, i) => ids.indexOf(id) !== i) }).toEqual({
        context,
        list,
        twice: [],
      });
    }
    expect(Number.isInteger(newPosts) && newPosts >= 0).toBe(true);
    // Ends this seed's polls before the next portal starts on the same fake clock.
    await act(async () => unmount());
  }
  warn.mockRestore();
});
