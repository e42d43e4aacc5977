// How the news-list cache grows as a reader scrolls: time to store and read back each page, and
// the heap held, through the real cache and its merge rules.
import { createCache } from '@/data/client';
import type { ArticlesListData } from '@/data/documentTypes.generated';
import { ARTICLES_LIST } from '@/data/operations';
import { makeItems, record } from '@/testing/fixtures';

const PAGE = 30;

// 60 pages of news, one every ten minutes, as the portal sends them.
const ITEMS = makeItems(60 * PAGE, 1_800_000_000, 600);
const page = (index: number): ArticlesListData =>
  ({ contents: ITEMS.slice(index * PAGE, (index + 1) * PAGE).map(record) }) as ArticlesListData;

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
