// What the reading cache costs on the first screen's path: reading a kept text of about 1 MB
// back (parse and check), restoring it into the real cache, and the feed's first read from it;
// and, off that path, what writing it takes. Figures only, no assertion.
import { createCache } from '@/data/client';
import { ARTICLE } from '@/data/documents/article';
import { keptText, keptVersion, readKept } from '@/data/keptCache';
import { ARTICLES_LIST } from '@/data/operations';
import { feedVariables } from '@/data/startRequests';
import { makeArticle, makeItems, record } from '@/testing/fixtures';

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Four pages of the home feed and the articles a reader opened, each with a body of ~12 000
// chars (Russian text, as the portal's bodies are), until the kept text is about 1 MB.
function readersCache(articles: number) {
  const cache = createCache();
  cache.writeQuery({
    query: ARTICLES_LIST,
    variables: feedVariables('/'),
    data: { contents: makeItems(120, 1_800_000_000).map(record) } as never,
  });
  const paragraph = `<p>${'Текст новости о событиях дня. '.repeat(40)}</p>`;
  for (let n = 0; n < articles; n++) {
    const article = makeArticle(`a${n}`, {
      description: {
        __typename: 'ContentDescription',
        long: paragraph.repeat(10),
        intro: 'Вводная',
      },
    } as never);
    cache.writeQuery({
      query: ARTICLE,
      variables: { id: '', projectId: 'p', fullUrl: `obshestvo/statya-a${n}` },
      data: { content: article } as never,
    });
  }
  return cache;
}

it('reading cache: restore of about 1 MB', () => {
  const version = keptVersion();
  const source = readersCache(78);
  const writes: number[] = [];
  let text = '';
  for (let run = 0; run < 7; run++) {
    const start = process.hrtime.bigint();
    text = keptText(source.extract(), version);
    writes.push(ms(start));
  }
  const parse: number[] = [];
  const restore: number[] = [];
  const firstRead: number[] = [];
  for (let run = 0; run < 7; run++) {
    let start = process.hrtime.bigint();
    const data = readKept(text, version)!;
    parse.push(ms(start));
    const cache = createCache();
    start = process.hrtime.bigint();
    cache.restore(data);
    restore.push(ms(start));
    start = process.hrtime.bigint();
    cache.readQuery({ query: ARTICLES_LIST, variables: feedVariables('/') });
    firstRead.push(ms(start));
  }
  console.log(
    [
      `kept text: ${(text.length / 1e6).toFixed(2)} M chars`,
      `read back (JSON.parse + check): ${median(parse).toFixed(2)} ms`,
      `cache.restore: ${median(restore).toFixed(2)} ms`,
      `first feed read (120 items): ${median(firstRead).toFixed(2)} ms`,
      `on the first screen's path: ${(median(parse) + median(restore) + median(firstRead)).toFixed(2)} ms (medians of 7)`,
      `write (extract + filter + cap + stringify), off the path: ${median(writes).toFixed(2)} ms`,
    ].join('\n'),
  );
});
