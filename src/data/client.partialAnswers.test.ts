// Answers about the same articles that leave out different members must not set the watchers
// asking the portal again and again.
import type { DocumentNode } from '@apollo/client';

import { PROJECT_ID } from '@/config/config';
import { FakePortal } from '@/testing/fakePortal';
import { makeArticle, makeSimilar } from '@/testing/fixtures';

import { ARTICLES_FEATURED_LIST, ARTICLES_LIST, type ListItem } from './operations';
import { ARTICLE, GET_SIMILAR_NEWS } from '@/data/documents/article';

/** `record` without the named members, a path of dots reaching into records. */
function without(record: object, ...paths: string[]): any {
  const copy = structuredClone(record) as Record<string, any>;
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop()!;
    let at: any = copy;
    for (const key of keys) at = at?.[key];
    if (at && typeof at === 'object') delete at[last];
  }
  return copy;
}

// A type name the app has never heard of: its records must add up all the same.
const retyped = (record: ListItem): ListItem =>
  ({ ...record, dates: { ...record.dates, __typename: 'PostingTimes' } }) as unknown as ListItem;

const article = retyped(
  makeArticle('1', {
    parents: [
      {
        __typename: 'Topic',
        id: null,
        type: 'source',
        attachment: 'src.svg',
        title: { __typename: 'MultilangString', ru: 'Источник', nu: null },
        description: { __typename: 'MultilangString', ru: '', nu: null },
      },
    ],
  }),
);
const listed = { ...retyped(makeSimilar('1')), description: { intro: 'Вводка' }, parents: [] };

// Each answer leaves out what another one carries, and every repeat of a request leaves out
// something else, as a careless portal's answers do.
const answers = () => {
  let n = 0;
  const turn = <T>(...choices: T[]) => choices[n++ % choices.length];
  return {
    NewsList: () => ({
      contents: [without(listed, turn('accessType.commentable', 'dates.posted', 'thumbnail'))],
    }),
    FeaturedNewsList: () => ({
      contentsFeatured: [
        without({ ...listed, counters: { view: 3 } }, turn('dates.postedSeparator', 'url')),
      ],
    }),
    Article: () => ({
      content: without(article, 'dates.postedDMY', turn('title.short', 'cparent.type')),
    }),
    SimilarNews: () => ({
      content: {
        __typename: 'Content',
        id: '1',
        similar: [without(makeSimilar('2'), turn('thumbnail', 'accessType'))],
      },
    }),
  };
};

const watched: [DocumentNode, Record<string, unknown>][] = [
  [ARTICLES_LIST, { projectId: PROJECT_ID, lang: 'ru', url: '/', with_count: false }],
  [ARTICLES_FEATURED_LIST, { projectId: PROJECT_ID, url: '/', take: 20, by_intervals: true }],
  [ARTICLE, { id: '', projectId: PROJECT_ID, fullUrl: 'obshestvo/statya-1' }],
  [GET_SIMILAR_NEWS, { id: '1', projectId: PROJECT_ID }],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks each query once, however the answers leave members out, and shows each whole', async () => {
  const portal = new FakePortal({ handlers: answers() });
  const client = portal.client();
  const seen: unknown[] = [];
  const watches = watched.map(([query, variables]) =>
    client.watchQuery({ query, variables }).subscribe(({ data }) => seen.push(data)),
  );
  // A long idle time: a watcher feuding with another would ask hundreds of times.
  for (let second = 0; second < 60; second += 1) await jest.advanceTimersByTimeAsync(1000);

  expect(portal.sent.map((s) => s.operationName).sort()).toEqual(
    ['Article', 'FeaturedNewsList', 'NewsList', 'SimilarNews'].sort(),
  );
  // What one answer left out is read as null; another answer's members stay.
  const now = watched.map(([query, variables]) => client.readQuery({ query, variables }));
  expect(now).toEqual([
    { contents: [expect.objectContaining({ accessType: expect.anything() })] },
    { contentsFeatured: [expect.objectContaining({ id: '1' })] },
    { content: expect.objectContaining({ id: '1' }) },
    {
      content: expect.objectContaining({ similar: [expect.objectContaining({ id: '2' })] }),
    },
  ]);
  const stored = now[2] as { content: ListItem };
  // Left out by the article's answer, the headline is null: the latest word, not a gap.
  expect(stored.content.title).toEqual({
    __typename: 'ContentTitle',
    short: null,
    long: 'Полный заголовок 1',
  });
  expect(stored.content.dates).toMatchObject({
    postedDMY: null,
    postedWithYear: '22 декабря 2026, 10:15',
  });
  watches.forEach((w) => w.unsubscribe());
});
