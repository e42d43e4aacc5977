// The comments service's answers, spoiled at random: members left out, nulled or of another kind,
// records that are none. The client never fails on them with anything but its own error, keeps
// every comment it can read (one with an id), and draws the thread around the ones it cannot.
import { render, screen } from '@testing-library/react-native';

import { SEEDS, seeded, spoilList, spoilRecord } from '../../../jest/carelessAnswers';

import { fetchConversation, fetchThreadPage, postComment, rateComment, uploadPicture } from './api';
import { configureCommentsClient, configureCommentsService } from './configure';
import { List } from './List';
import { FakeCommentsService, SERVICE_URL } from './testing/fakeService';
import { testOptions } from './testing/options';
import { type CommentData, CommentsError } from './types';

/**
 * The members that may be spoiled, by their names in the service's answer. With `id` among them,
 * some comments become unreadable as a whole; spoiling another member costs only that member.
 */
const KEYS = [
  'id',
  'parent_id',
  'body',
  'posted',
  'author',
  'media',
  'likes',
  'dislikes',
  'my_rate',
  'replies',
];

/**
 * A comment in the service's own form with every member readable, so whatever the client loses
 * comes from the spoiling.
 */
const comment = (id: string, parent: string | null, replies: unknown[] = []) => ({
  id,
  parent_id: parent,
  body: `Текст ${id}`,
  posted: 1_767_000_000,
  author: { id: `a-${id}`, name: `Автор ${id}`, avatar: '' },
  media: ['m.png'],
  likes: 2,
  dislikes: 1,
  my_rate: 1,
  replies,
});

/**
 * States the client's id rule independently of its schema: 17 reads as '17', while an empty text,
 * null or an object gives no id.
 */
const readableId = (record: unknown): string | undefined => {
  const id = (record as { id?: unknown }).id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Arrays are excluded by hand, since `typeof []` is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids of a spoiled list's comments that still read: records with a text or number id. */
const readableIds = (list: unknown[]): string[] =>
  list.filter(isRecord).flatMap((record) => readableId(record) ?? []);

/** Every member of the kind the views draw. */
function expectShape(c: CommentData) {
  expect(typeof c.id === 'string' && c.id !== '').toBe(true);
  // A missing or unreadable parent reads as empty text and then becomes null, the mark of a
  // top-level comment.
  expect(c.parentId === null || typeof c.parentId === 'string').toBe(true);
  for (const text of [c.body, c.author.id, c.author.name, c.author.avatar]) {
    expect(typeof text).toBe('string');
  }
  // Counts are rounded down and never negative: 2.7 reads as 2, and -3 or a text as 0.
  for (const count of [c.posted, c.likes, c.dislikes]) {
    expect(Number.isInteger(count) && count >= 0).toBe(true);
  }
  expect([1, -1, 0]).toContain(c.myRate);
  expect(c.media.every((m) => typeof m === 'string')).toBe(true);
  // Replies go through the same schema as their parent, so they are held to the same shape.
  c.replies.forEach(expectShape);
}

let answer: unknown;
beforeEach(() => {
  configureCommentsService({ serviceUrl: SERVICE_URL });
  // `answer` is turned into JSON at the time of the request, so a test sets it before calling.
  // Each call gets a new Response because a body can be read only once.
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(answer), { status: 200 }),
  ) as unknown as typeof fetch;
});

const config = () => configureCommentsClient(testOptions());

describe('a spoiled thread page', () => {
  it('reads every comment with an id, in order, with members of their kinds', async () => {
    for (const seed of SEEDS) {
      const random = seeded(seed);
      // The first comment's replies are spoiled too, and read by the same rule.
      const replies = spoilList(random, [comment('21', '11'), comment('22', '11')], KEYS);
      const good = ['11', '12', '13', '14'].map((id) =>
        comment(id, null, id === '11' ? replies.list : []),
      );
      const top = spoilList(random, good, KEYS);
      // `page` is left out and the other two are of wrong kinds, to show that bad paging members
      // do not cost the comments.
      answer = { total: 'x', pages: null, comments: top.list };

      const page = await fetchThreadPage(config(), 1);
      // The seed stands on both sides of the comparison so that a failure prints which one to
      // replay.
      expect({ seed, ids: page.comments.map((c) => c.id) }).toEqual({
        seed,
        ids: readableIds(top.list),
      });
      page.comments.forEach(expectShape);
      const [first] = top.list;
      // The replies can be foretold only if the first comment still reads and its `replies` member
      // is the very list made above; if that member was spoiled itself, the check is skipped.
      if (isRecord(first) && readableId(first) && first.replies === replies.list) {
        expect({ seed, replies: page.comments[0].replies.map((c) => c.id) }).toEqual({
          seed,
          replies: readableIds(replies.list),
        });
      }
      // 'x' and null read as 0, and the missing page, also read as 0, falls back to the requested
      // page 1.
      expect(page).toMatchObject({ total: 0, page: 1, pages: 0 });
    }
  });
});

// All three calls read their answer through the same `comment` member, so one set of expectations
// covers them.
describe.each([
  ['a conversation', () => fetchConversation(config(), '11')],
  ['a rating', () => rateComment(config(), '11', 1)],
  ['a posted comment', () => postComment(config(), { body: 'Текст', media: [] })],
])('%s answered with a spoiled comment', (_, call) => {
  it('reads as a comment of its kinds, or fails as the service failing', async () => {
    for (const seed of SEEDS) {
      const random = seeded(seed);
      const { record } = spoilRecord(random, comment('11', null, [comment('12', '11')]), KEYS);
      // The wrapper is spoiled as well, so the whole `comment` member may be gone even when the
      // record inside was readable.
      const outer = spoilRecord(random, { comment: record }, ['comment'], 0.2);
      answer = outer.record;
      // Either outcome is allowed, so both are turned into a tagged value and checked below
      // instead of letting a rejection end the loop.
      const result = await call().then(
        (read) => ({ read }),
        (error: unknown) => ({ error }),
      );
      if ('read' in result) {
        expectShape(result.read);
        expect(result.read.id).toBe(readableId(record));
      } else {
        expect(result.error).toBeInstanceOf(CommentsError);
        // The status is 200 throughout, so an answer without a readable comment has to be reported
        // as the service failing, not as a refusal or a lost connection.
        expect((result.error as CommentsError).kind).toBe('server');
      }
    }
  });
});

describe('a spoiled media answer', () => {
  // A numeric name is accepted as text. An object or null reads as an empty name, and an array is
  // treated as a record without members; both end in the client's error.
  it.each<[unknown, string | null]>([
    [{ filename: 'p-1.png' }, 'p-1.png'],
    [{ filename: 17 }, '17'],
    [{ filename: { name: 'p-1.png' } }, null],
    [{ filename: null }, null],
    [['p-1.png'], null],
  ])('%j gives %j', async (body, name) => {
    answer = body;
    const file = new Blob(['png'], { type: 'image/png' });
    const picture = { uri: 'file:///p.png', name: 'p.png', type: 'image/png', file };
    // The rejection is caught as a value so that both kinds of row go through one path.
    const result = await uploadPicture(config(), picture).catch((error: unknown) => error);
    if (name === null) expect(result).toBeInstanceOf(CommentsError);
    else expect(result).toBe(name);
  });
});

describe('a thread with records that cannot be read', () => {
  it('draws the other comments, not the failure', async () => {
    const service = new FakeCommentsService();
    service.seed('article-1', [
      { body: 'Первый', replies: [{ body: 'Ответ' }] },
      { body: 'Испорченный' },
      { body: 'Третий' },
    ]);
    // The service's answer with a null among the comments and members of the wrong kinds.
    global.fetch = (async (input: string, init?: RequestInit) => {
      const served = await service.fetch(input, init);
      const page = (await served.json()) as { comments: Record<string, unknown>[] };
      page.comments[1] = null as never;
      // The text in place of the author gives an empty author, the text '5' gives 0 likes, since
      // counts do not accept texts, and the object gives no media. The comment itself stays
      // because its id is untouched.
      page.comments[0] = { ...page.comments[0], author: 'Мария', likes: '5', media: {} };
      page.comments.push({ body: 'Без id' });
      // The served body was used up by `json()`, so the changed page needs a Response of its own.
      return new Response(JSON.stringify(page), { status: 200 });
    }) as typeof fetch;

    await render(
      <List
        config={config()}
        onLogin={jest.fn()}
        onPhoneVerificationErr={jest.fn()}
        fetchMoreCallback={jest.fn()}
      />,
    );
    expect(await screen.findByText('Первый')).toBeOnTheScreen();
    // The reply survives although three members of its parent were unreadable.
    expect(screen.getByText('Ответ')).toBeOnTheScreen();
    expect(screen.getByText('Третий')).toBeOnTheScreen();
    expect(screen.queryByText('Испорченный')).toBeNull();
    expect(screen.queryByText('Без id')).toBeNull();
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();
  });
});
