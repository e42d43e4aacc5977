/*
 * Queries a running portal over GraphQL and checks its answers: the news feed with its filters,
 * order and paging, featured picks, single articles, topics, info pages, exchange rates, word
 * suggestions and tips. The tests share one portal and one fixed clock, so expected times are
 * worked out from that clock rather than the real one. Feed tests mostly go through a helper that
 * fails on any GraphQL error and returns the data; tests that expect a refusal, or need other
 * fields, send their query directly. Times come back as strings of seconds and are turned into
 * numbers before being compared or sent back as paging bounds.
 */
import { FIXED_NOW, PROJECT_ID, gql, portalPerFile, signIn } from './testing/harness';
import {
  ARTICLE,
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  GET_ARTICLE_ID,
  GET_BUSINESS_NEWS,
  GET_NEWS_COUNT,
  GET_SIMILAR_NEWS,
  INFINITE_LIST,
  INFO_PAGE,
  KEYWORDS_AUTOCOMPLETE,
  RATES,
  SUGGEST_NEWS,
  TOPICS,
} from './testing/operations';

/**
 * Created once at module level, so a change made by one test, such as a raised view counter, can
 * be seen by another. Compare with a value read beforehand instead of a fixed count.
 */
const portal = portalPerFile();
/**
 * Milliseconds to seconds, the unit of postedTs and of the date bounds. It is also sent as a
 * GraphQL Int, which refuses fractions, so FIXED_NOW has to be a whole number of seconds.
 */
const NOW = FIXED_NOW / 1000;

/**
 * Describes just the fields these tests read. Answers are cast to it without a run-time check, so
 * a field missing from a query shows up as undefined, not as a type error.
 */
type Item = {
  id: string;
  url: string;
  title: { short: string };
  dates: { posted: string; postedTs: string; postedSeparator: string };
  cparent: { id: string; url: { ru: string } };
  counters?: { view: number; comment: number };
};

/**
 * Expects success: any GraphQL error fails the test here, which is why the refusal tests call gql
 * themselves. The variables are spread last, so a caller may override projectId too.
 */
const list = async (variables: Record<string, unknown>) => {
  const answer = await gql<{ contents: Item[]; count?: number }>(portal.url, ARTICLES_LIST, {
    projectId: PROJECT_ID,
    ...variables,
  });
  expect(answer.errors).toBeUndefined();
  return answer.data!;
};

/**
 * The stamp arrives as a string; without the conversion, sorting by subtraction would not
 * type-check and comparisons could go character by character.
 */
const ts = (item: Item) => Number(item.dates.postedTs);

describe('contents', () => {
  it('gives 30 items newest first by default, and caps take at 100', async () => {
    const first = await list({ url: '/' });
    expect(first.contents).toHaveLength(30);
    const times = first.contents.map(ts);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await list({ url: '/', take: 7 })).contents).toHaveLength(7);
    // Passes neither url, take nor sort, so the 30 must come from the portal's own defaults and
    // not from variables of the shared operation.
    const bare = await gql(portal.url, `query { contents(project_id: "${PROJECT_ID}") { id } }`);
    expect(bare.data.contents).toHaveLength(30);
    // Needs at least 100 items in the feed; with fewer, the cap could not be told from a feed that
    // simply ran out.
    expect((await list({ url: '/', take: 500 })).contents).toHaveLength(100);
  });

  it('has news of today and yesterday (UTC days) at the head of the feed', async () => {
    const { contents } = await list({ url: '/', take: 100 });
    // Start of the current UTC day. With NOW = 200000, NOW % 86400 is 27200, so today is 172800
    // and yesterday runs from 86400 up to, but not including, 172800.
    const today = NOW - (NOW % 86400);
    expect(ts(contents[0])).toBeGreaterThanOrEqual(today);
    expect(ts(contents[0])).toBeLessThanOrEqual(NOW);
    expect(contents.some((c) => ts(c) < today && ts(c) >= today - 86400)).toBe(true);
  });

  it('pages by posted_date_to strictly older, without overlap or gaps', async () => {
    const all = (await list({ url: '/', take: 60 })).contents;
    const first = (await list({ url: '/' })).contents;
    // The stamp of the last item serves as the cursor. Since the bound is exclusive, that item is
    // not repeated, but another item with the same stamp just past the page edge would be skipped,
    // so stamps must differ there.
    const next = (await list({ url: '/', take: 30, postedDateTo: ts(first[29]) })).contents;
    expect(next.every((c) => ts(c) < ts(first[29]))).toBe(true);
    expect([...first, ...next].map((c) => c.id)).toEqual(all.map((c) => c.id));
  });

  it('keeps posted_date_from strictly newer', async () => {
    const { contents } = await list({ url: '/', take: 5 });
    const newer = await list({ url: '/', postedDateFrom: ts(contents[2]) });
    // The item at index 2 gives the bound and is itself left out, which leaves exactly indexes 0
    // and 1.
    expect(newer.contents.map((c) => c.id)).toEqual(contents.slice(0, 2).map((c) => c.id));
  });

  it('reaches items from before the picture-size change at the end of the feed', async () => {
    // The bound is exclusive, so 1570783621 is the smallest value that still lets in the item
    // stamped 1570783620.
    const old = await list({ url: '/', postedDateTo: 1570783621, take: 3 });
    expect(old.contents.map(ts)).toEqual([1570783620, 1570783619, expect.any(Number)]);
    expect(ts(old.contents[2])).toBeLessThan(1570783619);
  });

  it('sorts by views with "counters.view:desc" inside a time window', async () => {
    // Written out here to combine the view counter with both bounds. The alias postedTs gives the
    // field the name that ts reads.
    const query = `query Top($projectId: String!, $from: Int, $to: Int) {
      contents(project_id: $projectId, url: "/", sort: "counters.view:desc",
        posted_date_from: $from, posted_date_to: $to, take: 20) {
        id counters { view } dates { postedTs: posted }
      }
    }`;
    const top = await gql<{ contents: Item[] }>(portal.url, query, {
      projectId: PROJECT_ID,
      from: NOW - 86400,
      to: NOW,
    });
    const views = top.data!.contents.map((c) => c.counters!.view);
    // An empty or one-item list would pass the order check below without proving anything.
    expect(views.length).toBeGreaterThan(5);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    // Both ends of the window are exclusive, hence the strict comparisons.
    expect(top.data!.contents.every((c) => ts(c) > NOW - 86400 && ts(c) < NOW)).toBe(true);
  });

  it('refuses an unknown sort and a negative take with a GraphQL error', async () => {
    const sort = await gql(portal.url, ARTICLES_LIST, { projectId: PROJECT_ID, sort: 'x:up' });
    expect(sort.errors?.[0].message).toMatch(/sort/);
    const take = await gql(portal.url, ARTICLES_LIST, { projectId: PROJECT_ID, take: -1 });
    expect(take.errors?.[0].message).toMatch(/take/);
  });

  it('filters by a category, a story and "business"', async () => {
    const { categories, topics } = (await gql(portal.url, TOPICS, { projectId: PROJECT_ID })).data;
    // The same address is used as the url filter and, on each returned item, as the address of its
    // cparent.
    const category = categories[0].url.ru;
    const inCategory = await list({ url: category, take: 50 });
    // every() is true for an empty array, so the length has to be checked first.
    expect(inCategory.contents.length).toBeGreaterThan(10);
    expect(inCategory.contents.every((c) => c.cparent.url.ru === category)).toBe(true);

    const story = topics[0].url.ru;
    // Membership of a story is seen in parents, not in cparent, so this query asks for parents. It
    // selects just type and url.ru, which lets the check below match whole objects.
    const inStory = await gql(
      portal.url,
      `query S($projectId: String!, $url: String) {
        contents(project_id: $projectId, url: $url, take: 20) { parents { type url { ru } } }
      }`,
      { projectId: PROJECT_ID, url: story },
    );
    const stories = inStory.data.contents;
    expect(stories.length).toBeGreaterThan(0);
    for (const item of stories) {
      expect(item.parents).toContainEqual({ type: 'story', url: { ru: story } });
    }

    const business = await list({ url: 'business', take: 20 });
    expect(business.contents.length).toBe(20);
    expect(business.contents.every((c) => c.cparent.url.ru === 'business')).toBe(true);
  });

  it('searches titles ignoring case and gives the count only with with_count', async () => {
    const plain = await list({ keyword: 'ДЕПУТАТЫ' });
    // The key must be absent altogether; a count of null would fail here.
    expect(plain).not.toHaveProperty('count');
    const counted = await list({ keyword: 'депутаты', with_count: true, take: 100 });
    expect(counted.count).toBeGreaterThan(0);
    expect(counted.contents.every((c) => /депутаты/i.test(c.title.short))).toBe(true);
    // A third spelling must give the same ids in the same order. Both requests take 100, so they
    // are cut at the same place.
    expect(counted.contents.map((c) => c.id)).toEqual(
      (await list({ keyword: 'Депутаты', take: 100 })).contents.map((c) => c.id),
    );
    const none = await list({ keyword: 'zzzzнет-такого', with_count: true });
    expect(none).toEqual({ contents: [], count: 0 });
  });

  // The keys are the variable names of ARTICLES_LIST, so a filter can be spread straight into a
  // request.
  type Filter = { url?: string; keyword?: string; postedDateFrom?: number; postedDateTo?: number };
  it.each<[string, Filter]>([
    ['the whole portal', { url: '/' }],
    ['a category', { url: 'sport' }],
    ['a keyword', { url: '/', keyword: 'план' }],
    ['a window', { url: '/', postedDateFrom: NOW - 3 * 86400, postedDateTo: NOW - 86400 }],
  ])('contentsCount agrees with contents for %s', async (_name, filter) => {
    // No take is given, so the page holds the default number of items while count must still cover
    // all matches.
    const counted = await list({ ...filter, with_count: true });
    let total = 0;
    let to = filter.postedDateTo;
    // Walks the whole result in pages of 100 until a short one: 250 matches give 100, 100 and 50,
    // while 200 give 100, 100 and 0. If the portal's cap fell below 100, the first page would end
    // the loop and the total would be too small.
    for (;;) {
      const page = await list({ ...filter, take: 100, postedDateTo: to });
      total += page.contents.length;
      if (page.contents.length < 100) break;
      // Moves the upper bound to the oldest item seen. In the request, postedDateTo comes after
      // the spread filter, so this value replaces the filter's own.
      to = ts(page.contents[99]);
    }
    expect(total).toBeGreaterThan(0);
    expect(counted.count).toBe(total);
    // The count query is sent no keyword, so it would count more than the keyword case matched.
    if (!filter.keyword) {
      const count = await gql(portal.url, GET_NEWS_COUNT, {
        projectId: PROJECT_ID,
        url: filter.url,
        dateFrom: filter.postedDateFrom,
        dateTo: filter.postedDateTo,
      });
      expect(count.data.contentsCount).toBe(total);
    }
  });

  it('counts the whole portal by default, with a null dateFrom', async () => {
    const all = await gql(portal.url, GET_NEWS_COUNT, { projectId: PROJECT_ID, dateFrom: null });
    expect(all.data.contentsCount).toBeGreaterThanOrEqual(1500);
    const { contents } = await list({ url: '/', take: 1 });
    // The lower bound is exclusive too: counting from the newest item's own stamp finds nothing
    // newer.
    const since = await gql(portal.url, GET_NEWS_COUNT, {
      projectId: PROJECT_ID,
      dateFrom: ts(contents[0]),
    });
    expect(since.data.contentsCount).toBe(0);
  });

  it('answers the infinite list with the next older article, one at a time', async () => {
    const { contents } = await list({ url: '/', take: 3 });
    const next = await gql(portal.url, INFINITE_LIST, {
      projectId: PROJECT_ID,
      url: '/',
      take: 1,
      postedDateTo: ts(contents[1]),
    });
    expect(next.errors).toBeUndefined();
    expect(next.data.contents).toHaveLength(1);
    // The cursor is the middle one of three items, so the answer has to be the third.
    expect(next.data.contents[0].id).toBe(contents[2].id);
    expect(next.data.contents[0].description.long).toMatch(/<p>/);
  });

  it('refuses an unknown project_id', async () => {
    const answer = await gql(portal.url, ARTICLES_LIST, { projectId: 'someone-else' });
    // Accepts missing data, null data or null contents; the error message is what must be there.
    expect(answer.data?.contents ?? null).toBeNull();
    expect(answer.errors?.[0].message).toMatch(/project_id/);
  });
});

describe('contentsFeatured', () => {
  it('gives the newest featured items', async () => {
    const featured = await gql(portal.url, ARTICLES_FEATURED_LIST, {
      projectId: PROJECT_ID,
      url: '/',
      take: 7,
    });
    const items = featured.data.contentsFeatured as Item[];
    expect(items).toHaveLength(7);
    expect(items.map(ts)).toEqual(items.map(ts).sort((a, b) => b - a));
  });

  it('gives by intervals one pick per six hours over the last days, unlike the most read', async () => {
    const trend = await gql(portal.url, ARTICLES_FEATURED_LIST, {
      projectId: PROJECT_ID,
      url: '/',
      take: 20,
      by_intervals: true,
    });
    const trending = trend.data.contentsFeatured as Item[];
    expect(trending).toHaveLength(20);
    // Newest interval first, never two items of one interval, reaching back beyond the day.
    const intervals = trending.map((c) => Math.floor((NOW - ts(c)) / (6 * 3600)));
    // Each number is an item's age in whole six-hour steps: 7 hours gives 1, 13 hours gives 2.
    // This check alone would allow repeats; the Set below rules them out.
    expect(intervals).toEqual([...intervals].sort((a, b) => a - b));
    expect(new Set(intervals).size).toBe(20);
    expect(trending.some((c) => ts(c) <= NOW - 86400)).toBe(true);

    // The day's most read, as the "Читают" sheet asks for it.
    const { contents: mostRead } = await list({
      url: '/',
      sort: 'counters.view:desc',
      postedDateFrom: NOW - 86400,
      postedDateTo: NOW,
      take: 20,
    });
    expect(mostRead).toHaveLength(20);
    const mostReadIds = new Set(mostRead.map((c) => c.id));
    const shared = trending.filter((c) => mostReadIds.has(c.id)).length;
    // Some overlap is allowed, since a recent pick may also be widely read; half of the 20 or more
    // would mean the two lists are too alike.
    expect(shared).toBeLessThan(10);
    expect(trending[0].id).not.toBe(mostRead[0].id);
  });

  it('gives business news when only the project is passed', async () => {
    const answer = await gql(portal.url, GET_BUSINESS_NEWS, { projectId: PROJECT_ID });
    const items = answer.data.contentsFeatured as Item[];
    expect(items.length).toBeGreaterThan(3);
    expect(items.every((c) => c.cparent.url.ru === 'business')).toBe(true);
  });
});

describe('content', () => {
  // Takes the feed's newest item. The order does not depend on views, so raising the counter does
  // not change which item this returns.
  const firstItem = async () => (await list({ url: '/', take: 1 })).contents[0];

  it('finds an item by full_url when the id is empty, and by id', async () => {
    const item = await firstItem();
    // A full address is the category's address, a slash and the item's own url, with no slash in
    // front.
    const fullUrl = `${item.cparent.url.ru}/${item.url}`;
    const byUrl = await gql(portal.url, GET_ARTICLE_ID, {
      id: '',
      projectId: PROJECT_ID,
      fullUrl,
    });
    expect(byUrl.data.content).toEqual({ id: item.id });
    const byId = await gql(portal.url, ARTICLE, { id: item.id, projectId: PROJECT_ID });
    expect(byId.errors).toBeUndefined();
    expect(byId.data.content).toMatchObject({ id: item.id, url: item.url, canLike: true });
    expect(byId.data.content.dates.postedTs).toBe(item.dates.postedTs);
  });

  it('answers null for an address the portal does not know', async () => {
    const answer = await gql(portal.url, GET_ARTICLE_ID, {
      id: '',
      projectId: PROJECT_ID,
      fullUrl: 'politika/net-takoy-novosti',
    });
    // An unknown address is an ordinary empty answer, unlike an unknown project_id, which gives an
    // error.
    expect(answer.errors).toBeUndefined();
    expect(answer.data.content).toBeNull();
  });

  it('counts a view only when incr_counter_view is true', async () => {
    const item = await firstItem();
    const views = async (incr: boolean) =>
      (
        await gql(portal.url, ARTICLE, {
          id: item.id,
          projectId: PROJECT_ID,
          incr_counter_view: incr,
        })
      ).data.content.counters.view as number;
    // Starting from 10, the calls must give 10, 11 and 11: the counting request already returns
    // the raised number, and the last read shows that it was kept and that reading adds nothing.
    const before = await views(false);
    expect(await views(true)).toBe(before + 1);
    expect(await views(false)).toBe(before + 1);
  });

  it('serves bodies with paragraphs, lists, pictures and frames on this host', async () => {
    const { contents } = await list({ url: '/', take: 100 });
    const bodies: string[] = [];
    for (const item of contents.slice(0, 60)) {
      const answer = await gql(portal.url, ARTICLE, {
        id: item.id,
        projectId: PROJECT_ID,
        incr_counter_view: false,
      });
      bodies.push(answer.data.content.description.long);
    }
    // Joined because no single article has to hold every kind of block; each fragment needs to
    // turn up in at least one of the 60 bodies.
    const all = bodies.join('\n');
    expect(all).toContain('<ul><li>');
    expect(all).toContain(`<img src="${portal.url}/content/gallery/original/`);
    expect(all).toContain(`<iframe src="${portal.url}/embed/video/`);
    expect(all).toContain(`<iframe src="${portal.url}/embed/post/`);
    // The placeholder must have been replaced with the portal's own address before the body is
    // served.
    expect(all).not.toContain('{{BASE}}');
  });

  it('offers similar lists of 0, 2, 3 and 10 items, cut to mlt', async () => {
    const { contents } = await list({ url: '/', take: 16 });
    // Maps a list's length to the id of an article having it; a later article of the same length
    // replaces the earlier one.
    const bySize = new Map<number, string>();
    for (const item of contents) {
      const answer = await gql(portal.url, GET_SIMILAR_NEWS, {
        id: item.id,
        projectId: PROJECT_ID,
      });
      const similar = answer.data.content.similar as Item[];
      bySize.set(similar.length, item.id);
      expect(similar.map((s) => s.id)).not.toContain(item.id);
    }
    // The 16 newest articles must show all four lengths and no other. The comparator is needed
    // because the default sort compares as text and would put 10 before 2.
    expect([...bySize.keys()].sort((a, b) => a - b)).toEqual([0, 2, 3, 10]);

    const cut = await gql(portal.url, GET_SIMILAR_NEWS, {
      id: bySize.get(10),
      projectId: PROJECT_ID,
      mlt: 4,
    });
    expect(cut.data.content.similar).toHaveLength(4);
  });

  it('gives articles a source with a .svg logo among their parents', async () => {
    const { contents } = await list({ url: '/', take: 30 });
    const answer = await gql(portal.url, ARTICLE, { id: contents[0].id, projectId: PROJECT_ID });
    let parents = answer.data.content.parents as { type: string; attachment: string }[];
    // Looks at the parents already fetched, then loads the next article's. What the last round
    // loads is not tested inside the loop, but the find below still covers it.
    for (const item of contents) {
      if (parents.some((p) => p.type === 'source' && p.attachment)) break;
      parents = (await gql(portal.url, ARTICLE, { id: item.id, projectId: PROJECT_ID })).data
        .content.parents;
    }
    const source = parents.find((p) => p.type === 'source')!;
    expect(source.attachment).toMatch(/^[a-z-]+\.svg$/);
    expect(source).toMatchObject({
      title: { nu: expect.stringMatching(/\.md$/) },
      description: { nu: expect.stringMatching(/^https:\/\//) },
    });
    expect(parents[0]).toMatchObject({ type: 'category' });
  });
});

describe('topics, pages, rates, suggestions and tips', () => {
  it('gives stories under topics and categories under categories, both by ord', async () => {
    const answer = await gql(portal.url, TOPICS, { projectId: PROJECT_ID });
    expect(answer.errors).toBeUndefined();
    const { topics, categories } = answer.data;
    expect(topics.length).toBeGreaterThanOrEqual(6);
    expect(categories.length).toBeGreaterThanOrEqual(12);
    expect(categories.map((c: any) => c.url.ru)).not.toContain('business');
    // When sort is left out, the variable stays unset and the query's default "ord:asc" applies;
    // an explicit null would not bring the default in.
    const ords = async (type: string, sort?: string) =>
      (
        await gql(
          portal.url,
          `query T($p: String!, $type: String, $sort: String = "ord:asc") {
            topics(project_id: $p, type: $type, sort: $sort) { id type ord }
          }`,
          { p: PROJECT_ID, type, sort },
        )
      ).data.topics as { id: string; type: string; ord: number }[];
    const cats = await ords('category');
    expect(cats.map((c) => c.ord)).toEqual([...cats.map((c) => c.ord)].sort((a, b) => a - b));
    expect(cats.map((c) => c.id)).toEqual(categories.map((c: any) => c.id));
    expect(cats.every((c) => c.type === 'category')).toBe(true);
    const storiesDesc = await ords('story', 'ord:desc');
    // Reversing is safe on the mapped copy. Stories sharing an ord could come back in an order
    // that is not an exact reversal, so the check relies on distinct values.
    expect(storiesDesc.map((s) => s.id)).toEqual(topics.map((t: any) => t.id).reverse());
    // A day number and a lower-case Russian month, such as "5 мая".
    expect(categories[0].dates.lastContent).toMatch(/^\d{1,2} [а-я]+$/);
  });

  it.each(['about', 'redactia', 'rules', 'help', 'cookie'])('serves the page %s', async (path) => {
    const answer = await gql(portal.url, INFO_PAGE, { path, projectId: PROJECT_ID, lang: 'ru' });
    expect(answer.data.page.html).toMatch(/<p>/);
    expect(answer.data.page.title).toBeTruthy();
  });

  it('answers null for an unknown page', async () => {
    // Plain JavaScript objects inherit a property of this name, so a page lookup by bare key would
    // find a function instead of nothing.
    const answer = await gql(portal.url, INFO_PAGE, {
      path: 'constructor',
      projectId: PROJECT_ID,
      lang: 'ru',
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.page).toBeNull();
  });

  it('gives official values and buy/sell quotes for the main currencies', async () => {
    const { rates } = (await gql(portal.url, RATES)).data;
    expect(rates.official.type).toBe('natb');
    const codes = rates.official.rates.map((r: any) => r.currency);
    // Other currencies may be present and the order is free; these seven must be there.
    expect(codes).toEqual(
      expect.arrayContaining(['eur', 'usd', 'rub', 'ron', 'uah', 'gbp', 'chf']),
    );
    expect(rates.official.rates.every((r: any) => r.value > 0)).toBe(true);
    expect(rates.banks.length).toBeGreaterThan(0);
    expect(rates.exchanges.length).toBeGreaterThan(0);
    // Zero on both sides means listed but not quoted. Such entries are dropped because the strict
    // sell > buy check would fail on 0 and 0.
    const quotes = (org: any) => org.rates.filter((r: any) => r.buy !== 0 || r.sell !== 0);
    for (const org of [...rates.banks, ...rates.exchanges]) {
      expect(['bank', 'obmen']).toContain(org.type);
      for (const rate of quotes(org)) expect(rate.sell).toBeGreaterThan(rate.buy);
    }
    // One entry lists a currency without quoting it, and one office does not deal in dollars.
    const unquoted = [...rates.banks, ...rates.exchanges].flatMap((org: any) =>
      org.rates.filter((r: any) => r.buy === 0 && r.sell === 0),
    );
    // Exactly one across banks and exchanges together, so adding another unquoted entry to the
    // data breaks this test.
    expect(unquoted).toHaveLength(1);
    const withoutUsd = rates.exchanges.filter(
      (org: any) => !org.rates.some((r: any) => r.currency === 'usd'),
    );
    expect(withoutUsd).toHaveLength(1);
    expect(rates.banks.every((o: any) => o.type === 'bank')).toBe(true);
    expect(rates.exchanges.every((o: any) => o.type === 'obmen')).toBe(true);
  });

  it('suggests words that begin with the typed text', async () => {
    const answer = await gql(portal.url, KEYWORDS_AUTOCOMPLETE, {
      projectId: PROJECT_ID,
      keyword: 'Пен',
    });
    // The typed text has a capital letter and the suggestion does not, so the prefix match must
    // ignore case.
    expect(answer.data.suggestions[0]).toEqual({ keyword: 'пенсий', count: expect.any(Number) });
    expect(answer.data.suggestions[0].count).toBeGreaterThan(0);
  });

  it('takes a tip and refuses an empty one', async () => {
    const token = await signIn(portal.url, 'reader');
    const ok = await gql(
      portal.url,
      SUGGEST_NEWS,
      {
        contacts: '+373 600 00 000',
        description: 'На Ботанике открыли новый парк',
        project_id: PROJECT_ID,
        media_input: [{ name: 'park.jpg', file: 'abc.jpg' }],
      },
      undefined,
      token,
    );
    expect(ok.data).toEqual({ addNews: true });
    // The contacts hold just a space, so blank text has to count as empty. The same token is sent
    // as before, which leaves the contacts as the reason for refusal that the message must name.
    const empty = await gql(
      portal.url,
      SUGGEST_NEWS,
      { contacts: ' ', description: 'x', project_id: PROJECT_ID },
      undefined,
      token,
    );
    expect(empty.errors?.[0].message).toMatch(/contacts/);
  });
});
