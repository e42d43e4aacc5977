// Test helpers: a client with the app's own cache rules over a small in-memory portal that
// answers the feed's operations, records every request and can fail or hold them.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { type ReactElement } from 'react';
import { Observable } from 'rxjs';

import { VisitedContext, type VisitedValue } from '@/components/common/VisitedContext';
import { createCache } from '@/data/client';

/**
 * Seed data for the portal. `postedTs` is in seconds, `category` is matched against a request's
 * `url`, and `featured` and `views` steer the featured list.
 */
export type FakeItem = {
  id: string;
  title: string;
  postedTs: number;
  category: string;
  views: number;
  featured: boolean;
};

export type Sent = { operationName: string; variables: Record<string, any> };

/**
 * A planned failure. `times` is counted down in place as requests use it up, and a fault without
 * `when` matches whatever the variables are.
 */
type Fault = {
  operationName: string;
  times: number;
  message: string;
  when?: (variables: Record<string, any>) => boolean;
};

const two = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа'];
const separatorOf = (ts: number) => {
  const d = new Date(ts * 1000);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth() % MONTHS.length]} ${d.getUTCFullYear()}`;
};

/** `count` items, newest at `newest`, one every `step` seconds; every seventh is business. */
export function makeItems(count: number, newest: number, step = 1800): FakeItem[] {
  // Without a date sort in the portal, this newest-first order is what a plain list request
  // returns. Categories go by index: n3, n10 and n17 are business, other even ones politika, other
  // odd ones sport. Views are scattered so that sorting by them differs from sorting by date: n0
  // to n3 get 0, 37, 74 and 10 (111 % 101).
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: `Новость ${i}`,
    postedTs: newest - i * step,
    category: i % 7 === 3 ? 'business' : i % 2 === 0 ? 'politika' : 'sport',
    views: (i * 37) % 101,
    featured: i % 5 === 0,
  }));
}

export function record(item: FakeItem) {
  return {
    __typename: 'Content',
    id: item.id,
    title: { __typename: 'ContentTitle', short: item.title },
    url: `novost-${item.id}`,
    dates: {
      __typename: 'ContentDates',
      posted: `${two(new Date(item.postedTs * 1000).getUTCHours())}:00`,
      postedTs: item.postedTs,
      postedSeparator: separatorOf(item.postedTs),
    },
    thumbnail: `${item.id}.jpg`,
    accessType: { __typename: 'ContentAccessType', commentable: true },
    pollId: null,
    cparent: {
      __typename: 'Topic',
      id: `cat-${item.category}`,
      url: { __typename: 'MultilangString', ru: item.category },
    },
    description: { __typename: 'ContentDescription', intro: 'Коротко.' },
    counters: { __typename: 'Counters', view: item.views, comment: 0 },
    parents: [{ __typename: 'Topic', id: 'src1', type: 'source', attachment: 'src.svg' }],
  };
}

/**
 * Requests are logged in `sent` on subscription, then answered from `items` as they stand at the
 * moment of answering. Faults are checked before the seeded news.
 */
export class FakePortal {
  readonly sent: Sent[] = [];
  private faults: Fault[] = [];
  private held: (() => void)[] = [];
  hold = false;

  constructor(public items: FakeItem[]) {}

  /** The next `times` requests of the operation (those `when` picks) fail with a GraphQL error. */
  fail(operationName: string, times = 1, when?: Fault['when'], message = 'Сбой') {
    // Faults queue up rather than replace each other; for one operation the earliest matching one
    // is used up first.
    this.faults.push({ operationName, times, message, when });
  }

  /** Lets the held requests answer. */
  release() {
    const held = this.held;
    // The queue is swapped before anything runs, so a request sent in response to a released
    // answer lands in the new queue while `hold` is still true. Releasing does not reset `hold`.
    this.held = [];
    held.forEach((go) => go());
  }

  requests(operationName: string): Sent[] {
    return this.sent.filter((s) => s.operationName === operationName);
  }

  private section(url: unknown): FakeItem[] {
    // With no url or '/' this hands back the `items` array itself, not a copy, so callers must not
    // sort or change it in place.
    return url && url !== '/' ? this.items.filter((i) => i.category === url) : this.items;
  }

  answer({ operationName, variables: v }: Sent): { data?: object; errors?: object[] } {
    // Spent faults stay in the list with `times` at 0 and are skipped. A held request uses up its
    // fault on release, not when it was sent.
    const fault = this.faults.find(
      (f) => f.operationName === operationName && f.times > 0 && (f.when?.(v) ?? true),
    );
    if (fault) {
      fault.times -= 1;
      return { errors: [{ message: fault.message }] };
    }
    switch (operationName) {
      case 'NewsList': {
        let list = this.section(v.url);
        if (v.keyword) list = list.filter((i) => i.title.includes(v.keyword));
        // Kept before the date bounds, so `count` is the size of the whole section or search,
        // whichever page is asked for.
        const all = list;
        // Both bounds are strict, so the item a cursor was taken from is not repeated. With ten
        // items from 100000 at step 1800, `postedDateTo` 96400 (n2) leaves n3 to n9, while `count`
        // stays 10.
        if (v.postedDateTo) list = list.filter((i) => i.postedTs < v.postedDateTo);
        if (v.postedDateFrom) list = list.filter((i) => i.postedTs > v.postedDateFrom);
        // Copied first because `list` may be the portal's own array, and sorting that would
        // reorder the news for later requests.
        if (v.sort === 'counters.view:desc') list = [...list].sort((a, b) => b.views - a.views);
        const page = list.slice(0, v.take ?? 30).map(record);
        return { data: { contents: page, ...(v.with_count ? { count: all.length } : {}) } };
      }
      case 'FeaturedNewsList': {
        let list = this.section(v.url ?? 'business');
        // The interval ranking wins over the featured filter: with `by_intervals` set, unfeatured
        // items are returned too.
        if (v.by_intervals) list = [...list].sort((a, b) => b.views - a.views);
        // The business strip is the section's newest; elsewhere the editors' picks.
        else if (v.url !== 'business') list = list.filter((i) => i.featured);
        return { data: { contentsFeatured: list.slice(0, v.take ?? 10).map(record) } };
      }
      case 'GetContentsCount': {
        // A null `dateFrom` counts everything; otherwise just the strictly newer items, so a list
        // whose newest item has that time gets 0.
        const from = v.dateFrom;
        const count = this.items.filter((i) => from === null || i.postedTs > from).length;
        return { data: { contentsCount: count } };
      }
      default:
        // An unexpected operation comes back as a GraphQL error in an ordinary response, so the
        // request still completes instead of hanging.
        return { errors: [{ message: `unknown operation ${operationName}` }] };
    }
  }

  link(): ApolloLink {
    return new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const sent = {
            operationName: operation.operationName ?? '',
            variables: { ...operation.variables },
          };
          // Logged before the hold check, so a test can see a held request in `sent` before it is
          // answered.
          this.sent.push(sent);
          const go = () => {
            // Answered when asked, not when queued, so a publish before release is seen.
            observer.next(this.answer(sent) as never);
            observer.complete();
          };
          // Even an unheld answer waits for a microtask, so it arrives after the subscription is
          // set up, never inside it.
          if (this.hold) this.held.push(go);
          else Promise.resolve().then(go);
        }),
    );
  }

  client(): ApolloClient {
    // Each call builds a new client with its own cache, though all of them share this portal's
    // log, faults and queue. Keep the returned client if a test needs its cache later.
    return new ApolloClient({ link: this.link(), cache: createCache() });
  }
}

export function visitedStore(initial: string[] = []): VisitedValue & { marks: string[] } {
  // Marking an article adds to `marks` and leaves `visitedArticles` as given, so views under test
  // do not see the change. Repeated ids are kept; empty ones are ignored.
  const marks: string[] = [];
  return {
    visitedArticles: initial,
    marks,
    setArticleVisited: async (id) => {
      if (id) marks.push(id);
    },
  };
}

/**
 * The default store is made anew on each call and is not returned; pass your own to read its
 * `marks` afterwards.
 */
export const withPortal = (
  ui: ReactElement,
  client: ApolloClient,
  visited: VisitedValue = visitedStore(),
) => (
  <ApolloProvider client={client}>
    <VisitedContext.Provider value={visited}>{ui}</VisitedContext.Provider>
  </ApolloProvider>
);
