// Members of the wrong kind, as a careless portal sends them, are read as absent at the edge:
// the cache holds what the views can draw, and the rest of each answer is kept.
import { PROJECT_ID } from '@/config/config';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems, record } from '@/testing/fixtures';

import { ARTICLES_LIST } from './operations';

const NOW_S = Date.UTC(2026, 0, 15, 12, 0, 0) / 1000;
const good = () => record(makeItems(1, NOW_S)[0]);
type Row = ReturnType<typeof good>;

/** What the client hands the views for a list whose answer `contents` brings. */
async function read(contents: unknown, count?: unknown) {
  const portal = new FakePortal({
    handlers: { NewsList: () => ({ contents, ...(count === undefined ? {} : { count }) }) },
  });
  const { data } = await portal.client().query({
    query: ARTICLES_LIST,
    variables: { projectId: PROJECT_ID, url: '/', with_count: count !== undefined },
  });
  return data;
}

describe('a member of the wrong kind is read as absent, the rest of the record kept', () => {
  it.each<[string, (row: Row) => unknown, Record<string, unknown>]>([
    ['a text sent as a number', (r) => ({ ...r, url: 123 }), { url: null }],
    [
      'a text sent as a record or a list',
      (r) => ({ ...r, title: { short: { ru: 'x' } }, thumbnail: ['a.jpg'] }),
      { title: expect.objectContaining({ short: null }), thumbnail: null },
    ],
    [
      'a record sent as a text or a list',
      (r) => ({ ...r, title: 'Заголовок', cparent: [r.cparent] }),
      { title: null, cparent: null },
    ],
    [
      'a flag sent as a text',
      (r) => ({ ...r, accessType: { commentable: 'yes' } }),
      { accessType: expect.objectContaining({ commentable: null }) },
    ],
    ['a list sent as one record', (r) => ({ ...r, parents: r.parents[0] }), { parents: null }],
    ['an id sent as a whole number is its text', (r) => ({ ...r, id: 7 }), { id: '7' }],
  ])('%s', async (_case, spoil, expected) => {
    const data = await read([spoil(good())]);
    expect(data?.contents).toEqual([
      expect.objectContaining({ ...expected, __typename: 'Content' }),
    ]);
    // What was of the right kind stays.
    expect(data?.contents?.[0]?.dates?.postedSeparator).toBe(good().dates.postedSeparator);
  });

  it.each([
    ['its decimal text is that number', '12', 12],
    ['a word', 'тридцать', null],
    ['a blank text', ' ', null],
    ['a fraction', 1.5, null],
    ['a record', { n: 1 }, null],
  ])('reads a count sent as %s', async (_case, count, expected) => {
    const data = await read([good()], count);
    expect(data?.count).toBe(expected);
    expect(data?.contents).toHaveLength(1);
  });

  it('keeps a posting time sent as a number or as a decimal text', async () => {
    const asText = { ...good(), id: 'b', dates: { ...good().dates, postedTs: '1768478400' } };
    const data = await read([good(), asText]);
    expect(data?.contents?.map((row) => row?.dates?.postedTs)).toEqual([
      good().dates.postedTs,
      '1768478400',
    ]);
  });
});

describe('lists and records that cannot be read', () => {
  it('leaves out of a list what is no record, keeping the records in order', async () => {
    const second = { ...good(), id: 'b' };
    const data = await read([good(), null, 5, 'x', [good()], second]);
    expect(data?.contents?.map((row) => row?.id)).toEqual([good().id, 'b']);
  });

  it.each([
    ['a record', { 0: good() }],
    ['a text', 'contents'],
    ['a number', 30],
  ])('reads a list sent as %s as no list', async (_case, contents) => {
    // The list's merge rule files a page that brings no list as one without items.
    expect(await read(contents, 4)).toEqual({ contents: [], count: 4 });
  });
});
