// Records as the portal sends them, for the tests' fake portal and for direct cache writes.
import type { ArticleRecord, ListItem } from '@/data/operations';

/**
 * The short form a test works with; record() expands it into the nested portal shape. `featured`
 * is not carried over, so a test that needs the flag must read it from the item itself.
 */
export type FakeItem = {
  id: string;
  title: string;
  /**
   * Unix time in seconds, not milliseconds: it is multiplied by 1000 wherever a Date is made from
   * it.
   */
  postedTs: number;
  category: string;
  views: number;
  featured: boolean;
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Genitive forms, as they follow a day number, in calendar order because getUTCMonth() (0 for
 * January) indexes them.
 */
const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
/**
 * Reads the date in UTC, so the text does not change with the time zone of the machine running the
 * tests. The day is not padded: 5 января, not 05.
 */
const separatorOf = (ts: number) => {
  const d = new Date(ts * 1000);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
};

/** `count` items, newest at `newest`, one every `step` seconds; every seventh is business. */
export function makeItems(count: number, newest: number, step = 1800): FakeItem[] {
  // The business check comes before the even/odd one, so items 3, 10 and 17 are business whatever
  // their parity; 0 is politika and 1 is sport. Views run 0, 37, 74, 10 (111 % 101), so they are
  // not in feed order. Ids start at n0 on every call, so two lists made for one test share ids.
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
  // `posted` keeps only the UTC hour: items at 10:30 and 10:00 both read 10:00, while `postedTs`
  // still tells them apart.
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

/** An article record with every field the article views read. */
export function makeArticle(id: string, over: Partial<ArticleRecord> = {}): ArticleRecord {
  // `over` is spread last and only at the top level: passing `counters` with just a like count
  // drops `view` and `comment`, and the cast keeps the compiler from reporting it. Pass nested
  // objects whole.
  return {
    __typename: 'Content',
    id,
    canLike: true,
    title: { __typename: 'ContentTitle', short: `Заголовок ${id}`, long: `Полный заголовок ${id}` },
    description: {
      __typename: 'ContentDescription',
      long: `<p>Текст статьи ${id}</p>`,
      intro: `Вводная ${id}`,
      thumbnail: `Подпись ${id}`,
    },
    album: [],
    intervals: [],
    dates: {
      __typename: 'ContentDates',
      posted: '22 дек. 10:15',
      postedWithYear: '22 декабря 2026, 10:15',
      postedDMY: '22 дек 2026',
      postedTs: 1766398500,
      postedH: '10:15',
      dateT: '22 дек. 10:15',
    },
    tags: null,
    thumbnail: `${id}.jpg`,
    url: `statya-${id}`,
    decoration: false,
    cparent: {
      __typename: 'Topic',
      id: 'cat-1',
      url: { __typename: 'MultilangString', ru: 'obshestvo' },
      type: 'category',
    },
    parents: [],
    accessType: { __typename: 'ContentAccessType', commentable: true },
    bannerInfo: null,
    hideAdsGoogle: false,
    pollId: null,
    counters: { __typename: 'Counters', view: 120, comment: 4, like: 0 },
    ...over,
  } as ArticleRecord;
}

/** An item of a similar-news list. */
export const makeSimilar = (id: string): ListItem =>
  ({
    __typename: 'Content',
    id,
    title: { __typename: 'ContentTitle', short: `Похожая ${id}` },
    url: `pohozhaya-${id}`,
    dates: {
      __typename: 'ContentDates',
      posted: '21 дек. 09:00',
      postedTs: 1766307600,
      postedSeparator: '21 декабря 2026',
    },
    thumbnail: `${id}.jpg`,
    accessType: { __typename: 'ContentAccessType', commentable: true },
    pollId: null,
    cparent: {
      __typename: 'Topic',
      id: 'cat-2',
      url: { __typename: 'MultilangString', ru: 'sport' },
    },
    parents: [],
  }) as ListItem;
