// How the news-list cache grows as a reader scrolls: time to store and read back each page, and
// the heap held, through the real cache and its merge rules.
import { createCache } from '@/data/client';
import { ARTICLES_LIST, type ArticlesListData } from '@/data/operations';

const PAGE = 30;

function page(index: number): ArticlesListData {
  const top = 1_800_000_000 - index * PAGE * 600;
  return {
    contents: Array.from({ length: PAGE }, (_, i) => {
      const n = index * PAGE + i;
      const ts = top - i * 600;
      return {
        __typename: 'Content',
        id: `c${n}`,
        title: { __typename: 'ContentTitle', short: `Новость номер ${n}` },
        url: `novost-${n}`,
        dates: {
          __typename: 'ContentDates',
          posted: '2 янв. 15:04',
          postedTs: ts,
          postedSeparator: '2 января 2026',
        },
        thumbnail: `${n}.jpg`,
        accessType: { __typename: 'ContentAccessType', commentable: true },
        pollId: null,
        cparent: {
          __typename: 'Topic',
          id: 'cat1',
          url: { __typename: 'MultilangString', ru: 'politika' },
        },
        description: { __typename: 'ContentDescription', intro: 'Коротко о главном.' },
        parents: [{ __typename: 'Topic', id: 'src1', type: 'source', attachment: 'src.svg' }],
      };
    }),
  } as ArticlesListData;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

it('feed pages through the cache', () => {
  const cache = createCache();
  const rows: string[] = ['pages  items  write ms  read ms  heap MB'];
  global.gc?.();
  const heapStart = process.memoryUsage().heapUsed;
  let postedDateTo: number | undefined;
  for (let p = 0; p < 60; p++) {
    const variables = { projectId: 'p', url: '/', take: PAGE, postedDateTo };
    const data = page(p);
    let start = process.hrtime.bigint();
    cache.writeQuery({ query: ARTICLES_LIST, variables, data });
    const write = ms(start);
    start = process.hrtime.bigint();
    const read = cache.readQuery({ query: ARTICLES_LIST, variables });
    const readMs = ms(start);
    const last = data.contents?.[PAGE - 1]?.dates?.postedTs;
    postedDateTo = Number(last);
    if ([1, 10, 30, 60].includes(p + 1)) {
      global.gc?.();
      const heap = (process.memoryUsage().heapUsed - heapStart) / 2 ** 20;
      rows.push(
        [p + 1, read?.contents?.length, write.toFixed(2), readMs.toFixed(2), heap.toFixed(1)]
          .map((v, i) => String(v).padStart(i === 0 ? 5 : 8))
          .join(' '),
      );
    }
  }
  console.log(rows.join('\n'));
});
