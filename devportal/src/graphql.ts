// The portal's GraphQL API over the in-memory store.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';

import { picksByIntervals } from './featured';
import { INFO_PAGES, OFFICIAL_RATES, ORGANIZATIONS } from './pages';
import { renderPosted, type PostedArgs } from './posted';
import { BASE_MARK, type ArticleRecord, type TopicRecord } from './seed';
import type { PortalStore } from './store';

/**
 * Read synchronously once, when the module loads, from the file beside this module; if the schema
 * file is absent, the import itself fails instead of the first query.
 */
export const SCHEMA_SDL = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

export const DEFAULT_TAKE = 30;
export const MAX_TAKE = 100;
const DEFAULT_FEATURED_TAKE = 10;

export interface PortalSettings {
  projectId: string;
  /** Scheme, host and port that bodies and links point at, without a trailing slash. */
  baseUrl: string;
}

/**
 * Per-request state handed from one resolver to another: `content` stores the wanted number of
 * similar articles under the article's id, and `similar` reads it back.
 */
interface Context {
  mlt?: Map<string, number>;
  /** The request as yoga got it; its `auth` header names the signed-in reader. */
  request?: Request;
}

type Args = Record<string, unknown>;

/**
 * Yoga passes the message of a GraphQLError on to the client but masks other errors, so refusals
 * meant for the caller go through here.
 */
const bad = (message: string, code = 'BAD_USER_INPUT') =>
  new GraphQLError(message, { extensions: { code } });

/**
 * Null and undefined mean the fallback, while 0 is kept and gives an empty page. Large values are
 * lowered rather than refused: 250 becomes 100.
 */
function pageSize(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = value as number;
  if (n < 0) throw bad('take must not be negative');
  return Math.min(n, MAX_TAKE);
}

/**
 * There is no upper limit, because slicing past the end of a list just gives an empty page.
 */
function offset(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if ((value as number) < 0) throw bad('skip must not be negative');
  return value as number;
}

const SORT_KEYS: Record<string, (a: ArticleRecord) => number> = {
  'counters.view': (a) => a.view,
  'counters.comment': (a) => a.comment,
  'counters.like': (a) => a.like,
  posted: (a) => a.ts,
  'dates.posted': (a) => a.ts,
};

/**
 * Without a sort the list comes back as it was given, in the store's order. With one, a copy is
 * sorted, so the store's array is not reordered. A bare field name sorts descending.
 */
function sortArticles(list: ArticleRecord[], sort: unknown): ArticleRecord[] {
  if (sort === undefined || sort === null || sort === '') return list;
  const [field, direction = 'desc'] = String(sort).split(':');
  const key = SORT_KEYS[field];
  if (!key || (direction !== 'asc' && direction !== 'desc')) {
    throw bad(`Unsupported sort "${String(sort)}"`);
  }
  // The sign applies to the key alone, not to the date tie-break: with `counters.comment:asc`, two
  // articles with 5 comments each still come newer first.
  const sign = direction === 'asc' ? 1 : -1;
  // Ties keep the newest first.
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || b.ts - a.ts);
}

/**
 * Unlike articles, topics always get sorted, by `ord:asc` when no sort is given. An empty string
 * is refused here, since its field is not `ord`.
 */
function sortTopics(list: TopicRecord[], sort: unknown): TopicRecord[] {
  const [field, direction = 'asc'] = String(sort ?? 'ord:asc').split(':');
  if (field !== 'ord' || (direction !== 'asc' && direction !== 'desc')) {
    throw bad(`Unsupported sort "${String(sort)}"`);
  }
  const sign = direction === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => sign * (a.ord - b.ord));
}

/**
 * Zero counts as no bound, the same as a missing or non-numeric value.
 */
function dateBound(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 ? value : null;
}

/**
 * Builds the resolvers around one store and one project. Root resolvers validate arguments and
 * pick records; the record resolvers spread in at the end shape those records into schema fields.
 */
export function createPortalYoga(
  store: PortalStore,
  settings: PortalSettings,
): YogaServerInstance<object, object> {
  // Runs first in each resolver that calls it, so a wrong project is refused before the store is
  // read or changed.
  const checkProject = (args: Args) => {
    if (args.project_id !== settings.projectId) {
      throw bad(`Unknown project_id "${String(args.project_id)}"`, 'UNKNOWN_PROJECT');
    }
  };
  // Shared by `contents` and `contentsCount`, so that the count and the pages describe the same
  // selection.
  const filterOf = (args: Args) => ({
    url: args.url as string | null,
    keyword: args.keyword as string | null,
    visible: args.visible as boolean | null,
    from: dateBound(args.posted_date_from),
    to: dateBound(args.posted_date_to),
  });
  // Replaces every occurrence of the mark, as plain text rather than as a pattern. It runs when a
  // field is answered, so stored HTML stays independent of the address.
  const withBase = (html: string) => html.split(BASE_MARK).join(settings.baseUrl);

  const resolvers = {
    Query: {
      // The whole selection is sorted before it is cut, so pages follow one order: skip 20 with
      // take 10 gives positions 20 to 29.
      contents: (_: unknown, args: Args) => {
        checkProject(args);
        const take = pageSize(args.take, DEFAULT_TAKE);
        const skip = offset(args.skip);
        return sortArticles(store.list(filterOf(args)), args.sort).slice(skip, skip + take);
      },
      contentsCount: (_: unknown, args: Args) => {
        checkProject(args);
        return store.list(filterOf(args)).length;
      },
      contentsFeatured: (_: unknown, args: Args) => {
        checkProject(args);
        const take = pageSize(args.take, DEFAULT_FEATURED_TAKE);
        const section = store.list({ url: args.url as string | null });
        if (args.by_intervals) return picksByIntervals(section, store.nowSeconds(), take);
        return section.filter((a) => a.featured).slice(0, take);
      },
      // A non-blank id wins and `full_url` is then ignored, even if the id finds nothing. With
      // neither given, the answer is null.
      content: (_: unknown, args: Args, context: Context) => {
        checkProject(args);
        const id = typeof args.id === 'string' ? args.id.trim() : '';
        const fullUrl = typeof args.full_url === 'string' ? args.full_url : '';
        const article = id
          ? store.findById(id)
          : fullUrl
            ? store.findByFullUrl(fullUrl)
            : undefined;
        if (!article) return null;
        // Raised before the record is returned, so this same answer already shows the new view
        // count.
        if (args.incr_counter_view) article.view += 1;
        // Clamped rather than refused: -5 becomes 0, 250 becomes 100, and a missing value becomes
        // 10.
        const mlt = typeof args.mlt === 'number' ? Math.max(0, Math.min(args.mlt, MAX_TAKE)) : 10;
        // Keyed by article id because one request can ask for several articles, each with its own
        // limit.
        (context.mlt ??= new Map()).set(article.id, mlt);
        return article;
      },
      topics: (_: unknown, args: Args) => {
        checkProject(args);
        const all = store.topics(String(args.type ?? 'story'));
        // `visible: false` returns hidden and visible topics together; any other value leaves the
        // hidden ones out.
        const shown = args.visible === false ? all : all.filter((t) => t.visible);
        return sortTopics(shown, args.sort);
      },
      page: (_: unknown, args: Args) => {
        checkProject(args);
        // Outer slashes are dropped, so `/rules/` and `rules` look up the same key.
        const path = String(args.path).replace(/^\/+|\/+$/g, '');
        // The own-property check keeps inherited names such as `constructor` from being taken for
        // pages.
        const page = Object.hasOwn(INFO_PAGES, path) ? INFO_PAGES[path] : undefined;
        // The page is copied before its HTML is filled in, because INFO_PAGES is shared between
        // requests and must keep the mark.
        return page ? { ...page, html: withBase(page.html) } : null;
      },
      // An empty parent is enough: the `Rates` resolvers take their data from constants.
      rates: () => ({}),
      contents_autocomplete: (_: unknown, args: Args) => {
        checkProject(args);
        return suggest(store, String(args.keyword));
      },
    },
    Mutation: {
      addNews: (_: unknown, args: Args, context: Context) => {
        checkProject(args);
        // Only a signed-in reader sends tips: the editors answer the account behind it.
        const user = store.userForToken(context.request?.headers.get('auth'));
        if (!user) throw bad('Sign in to send news', 'UNAUTHENTICATED');
        const contacts = String(args.contacts);
        const description = String(args.description);
        if (!contacts.trim()) throw bad('contacts must not be empty');
        if (!description.trim()) throw bad('description must not be empty');
        // Lengths are those of the untrimmed strings, since these are what gets stored; trimming
        // above serves just the emptiness checks.
        if (contacts.length > 1000 || description.length > 20000) throw bad('tip is too long');
        // Anything but an array counts as no media. Null entries are dropped below, and a missing
        // name or file becomes an empty string.
        const media = Array.isArray(args.media_input) ? args.media_input : [];
        // Kept as sent, spaces and all, for the tests to compare.
        store.tips.push({
          login: user.login,
          contacts,
          description,
          media: media
            .filter((m): m is { name?: string; file?: string } => !!m)
            .map((m) => ({ name: String(m.name ?? ''), file: String(m.file ?? '') })),
          received: store.nowSeconds(),
        });
        return true;
      },
    },
    ...recordResolvers(store, withBase),
  };

  return createYoga({
    schema: createSchema({ typeDefs: SCHEMA_SDL, resolvers }),
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    graphiql: false,
    logging: 'error',
  });
}

/** How the portal's records answer for their fields. */
function recordResolvers(store: PortalStore, withBase: (html: string) => string) {
  return {
    Rates: {
      organizations: (_: unknown, args: Args) =>
        args.type ? ORGANIZATIONS.filter((o) => o.type === args.type) : ORGANIZATIONS,
      official: () => OFFICIAL_RATES,
    },
    Content: {
      title: (a: ArticleRecord) => ({ short: a.titleShort, long: a.titleLong }),
      url: (a: ArticleRecord) => a.slug,
      dates: (a: ArticleRecord) => ({ ts: a.ts }),
      description: (a: ArticleRecord) => ({
        intro: a.intro,
        long: withBase(a.body),
        thumbnail: a.caption,
      }),
      counters: (a: ArticleRecord) => ({ view: a.view, comment: a.comment, like: a.like }),
      cparent: (a: ArticleRecord) => a.category,
      // The order is fixed as category, source, story, and absent ones are left out instead of
      // appearing as null.
      parents: (a: ArticleRecord) =>
        [a.category, a.source, a.story].filter((t): t is TopicRecord => !!t),
      // Articles not reached through `content` have no stored limit and get 10; a stored 0 is
      // respected. The cut comes before the lookup, so ids that find nothing shorten the list.
      similar: (a: ArticleRecord, _: Args, context: Context) => {
        const mlt = context.mlt?.get(a.id) ?? 10;
        return a.similarIds
          .slice(0, mlt)
          .map((id) => store.findById(id))
          .filter((x): x is ArticleRecord => !!x);
      },
      intervals: (a: ArticleRecord) => {
        // Rounds down to midnight UTC: 90000 gives 86400. The views are then split 70 to 30 over
        // that day and the next, so 100 views become 70 and 30.
        const day = a.ts - (a.ts % 86400);
        return [
          { date: day, count: Math.round(a.view * 0.7) },
          { date: day + 86400, count: Math.round(a.view * 0.3) },
        ];
      },
      access_type: (a: ArticleRecord) => ({ commentable: a.commentable }),
      banner_info: () => null,
      hide_ads_google: () => false,
      poll_id: () => null,
      can_like: () => true,
    },
    ContentDates: {
      posted: (d: { ts: number }, args: PostedArgs) => renderPosted(d.ts, args, store.nowSeconds()),
    },
    Topic: {
      seo: (t: TopicRecord) => ({
        title: { ru: t.seoTitle, nu: t.seoTitle },
        description: { ru: t.seoDescription, nu: t.seoDescription },
        meta_description: { ru: t.seoDescription, nu: t.seoDescription },
      }),
      counters: (t: TopicRecord) => ({
        content: store.countIn(t),
        comment: 0,
        like: 0,
        sub: t.subscribers,
        tendency: 0,
        view: 0,
      }),
      // Passes the topic along, so the search for its latest article runs only when
      // `posted_content` is asked for.
      dates: (t: TopicRecord) => ({ topic: t }),
    },
    TopicDates: {
      posted_content: (d: { topic: TopicRecord }, args: PostedArgs) => {
        const latest = store.latestIn(d.topic);
        return latest ? renderPosted(latest.ts, args, store.nowSeconds()) : null;
      },
    },
  };
}

/** Words that begin with the typed text, with how many titles hold them; most frequent first. */
function suggest(store: PortalStore, keyword: string): { keyword: string; count: number }[] {
  const typed = keyword.trim().toLocaleLowerCase('ru-RU');
  if (!typed) return [];
  // Each title's words go through a Set, so a word repeated in one title counts once. Character
  // entities are blanked first, or their names and digits would be taken for words. Words shorter
  // than three characters are skipped.
  const counts = new Map<string, number>();
  for (const article of store.list({})) {
    const words = new Set(
      article.titleShort
        .replace(/&#?[a-z0-9]+;/gi, ' ')
        .toLocaleLowerCase('ru-RU')
        .split(/[^0-9a-zа-яё-]+/i)
        .filter((w) => w.length > 2 && w.startsWith(typed)),
    );
    for (const word of words) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Equal counts are put in alphabetical order, which keeps the ten suggestions stable between
  // calls.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'ru'))
    .slice(0, 10)
    .map(([word, count]) => ({ keyword: word, count }));
}
