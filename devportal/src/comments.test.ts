/*
 * Tests the comments service through its HTTP API: reading threads page by page, posting,
 * replying, rating and attaching pictures. Most tests first create a thread through the control
 * endpoint under a ref of their own, then act on it as a signed-in user and read the result back.
 * State lives in the one portal shared by the file, so a reset after each test clears comments and
 * phone changes. Sign-in tokens survive that reset.
 */
import { PROJECT_ID, gql, portalPerFile, signIn } from './testing/harness';

const portal = portalPerFile({ test: true });

/**
 * Calls the portal's test controls, which set up state that the public endpoints do not offer,
 * such as seeded likes or a bound phone.
 */
const control = (action: string, body: unknown) =>
  fetch(`${portal.url}/__test/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, body: await r.json() }));

/**
 * Without a token the auth header goes out empty, which the service treats as not signed in.
 */
const get = async (path: string, token = '') => {
  const response = await fetch(`${portal.url}/comments${path}`, { headers: { auth: token } });
  return { status: response.status, body: await response.json() };
};

const post = async (path: string, body: unknown, token = '') => {
  const response = await fetch(`${portal.url}/comments${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: token },
    body: JSON.stringify({ project_id: PROJECT_ID, ...(body as object) }),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * query is appended after project_id, so it has to begin with an ampersand.
 */
const thread = (ref: string, query = '', token = '') =>
  get(`/threads/${ref}?project_id=${PROJECT_ID}${query}`, token);

afterEach(async () => {
  await control('reset', {});
});

describe('comments service', () => {
  it('seeds an article thread from its comment counter, replies one level deep', async () => {
    const { data } = await gql(
      portal.url,
      '{ contents(project_id: "' + PROJECT_ID + '", take: 30) { id counters { comment } } }',
    );
    // More than 30 comments gives the thread enough to hold both top-level comments and replies.
    // If no article qualifies, the next line throws on undefined.
    const article = data.contents.find(
      (c: { counters: { comment: number } }) => c.counters.comment > 30,
    );
    const first = await thread(article.id, '&per_page=20');
    expect(first.status).toBe(200);
    // total counts replies too, as the sum further down confirms, while a page lists top-level
    // comments with their replies nested inside.
    expect(first.body.total).toBe(article.counters.comment);
    const all: { id: string; parent_id: string | null; posted: number; replies: any[] }[] = [];
    // Pages count from 1, and page 0 is refused below. The first page is fetched again here so
    // that the loop collects them all in one way.
    for (let page = 1; page <= first.body.pages; page += 1) {
      const { body } = await thread(article.id, `&per_page=20&page=${page}`);
      all.push(...body.comments);
    }
    const replies = all.flatMap((c) => c.replies);
    expect(all.length + replies.length).toBe(article.counters.comment);
    expect(all.every((c) => c.parent_id === null)).toBe(true);
    // A reply has no replies field at all, and its parent must be among the top-level comments,
    // which rules out deeper nesting.
    expect(
      replies.every((r) => r.replies === undefined && all.some((c) => c.id === r.parent_id)),
    ).toBe(true);
    // ASC: oldest first; DESC turns the order of top-level comments round.
    const posted = all.map((c) => c.posted);
    expect(posted).toEqual([...posted].sort((a, b) => a - b));
    // The first entry must be the last one of the final ascending page, so the order applies to
    // the whole thread before it is cut into pages.
    const last = await thread(article.id, '&per_page=20&order=DESC');
    expect(last.body.comments[0].id).toBe(all[all.length - 1].id);
  });

  // A bad parameter gives 400, while a reference or comment that cannot be resolved gives 404. The
  // slash in the reference is encoded so that fetch does not resolve the dots before sending.
  it.each([
    ['a wrong project', `/threads/1?project_id=other`, 400],
    ['a bad page', `/threads/1?project_id=${PROJECT_ID}&page=0`, 400],
    ['a bad order', `/threads/1?project_id=${PROJECT_ID}&order=RANDOM`, 400],
    ['an unsafe reference', `/threads/..%2F..?project_id=${PROJECT_ID}`, 404],
    ['an unknown comment', `/comment/99999?project_id=${PROJECT_ID}`, 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('posts with a valid token only, keeps markup as plain text', async () => {
    await control('comments', { ref: 'ref-1', comments: [{ body: 'Первый' }] });
    expect((await post('/threads/ref-1', { body: 'Без входа' })).status).toBe(401);
    expect((await post('/threads/ref-1', { body: 'Чужой' }, 'forged')).status).toBe(401);

    const token = await signIn(portal.url, 'reader');
    const markup = '<b>жирный</b> & <script>alert(1)</script>';
    // The outer spaces are trimmed but the markup comes back as typed, neither escaped nor
    // stripped, so whatever displays a comment must treat it as text.
    const created = await post('/threads/ref-1', { body: `  ${markup}  ` }, token);
    expect(created.status).toBe(201);
    expect(created.body.comment).toMatchObject({
      body: markup,
      parent_id: null,
      author: { name: 'Анна Читаева', avatar: `${portal.url}/avatars/75x75/reader-avatar.png` },
      likes: 0,
      my_rate: 0,
    });
    const { body } = await thread('ref-1');
    // One seeded comment plus the accepted one makes 2, so the two refused posts left nothing
    // behind.
    expect(body.total).toBe(2);
    expect(body.comments[1].body).toBe(markup);
  });

  // Spaces alone count as empty. Media entries must be plain file names, not paths. The user is
  // signed in, so the 400 is about the content and not the token.
  it.each([
    ['an empty text', { body: '   ' }, 'bad_body'],
    ['a too long text', { body: 'а'.repeat(2001) }, 'bad_body'],
    ['six pictures', { body: 'x', media: Array(6).fill('a.png') }, 'bad_media'],
    ['a picture path', { body: 'x', media: ['../secret.png'] }, 'bad_media'],
    ['an unknown parent', { body: 'x', parent_id: '424242' }, 'bad_parent'],
  ])('refuses a comment with %s', async (_case, body, error) => {
    const token = await signIn(portal.url, 'reader');
    const answer = await post('/threads/ref-2', body, token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(error);
  });

  // ids lists the question first and its answer second. Replying to the answer, ids[1], files the
  // new comment under ids[0], and asking for ids[1] returns the whole conversation from ids[0]
  // down.
  it('keeps a reply to a reply in the same conversation', async () => {
    const {
      body: { ids },
    } = await control('comments', {
      ref: 'ref-3',
      comments: [{ body: 'Вопрос', replies: [{ body: 'Ответ' }] }],
    });
    const token = await signIn(portal.url, 'noavatar');
    const reply = await post('/threads/ref-3', { body: 'Ещё ответ', parent_id: ids[1] }, token);
    expect(reply.body.comment.parent_id).toBe(ids[0]);
    const one = await get(`/comment/${ids[1]}?project_id=${PROJECT_ID}`);
    expect(one.body.comment.id).toBe(ids[0]);
    expect(one.body.comment.replies.map((r: { body: string }) => r.body)).toEqual([
      'Ответ',
      'Ещё ответ',
    ]);
  });

  it('rates for accounts with a bound phone, one rate per user, shown as the own rate', async () => {
    const {
      body: { ids },
    } = await control('comments', { ref: 'ref-4', comments: [{ body: 'A', likes: 3 }] });
    const rate = (token: string, value: number) =>
      post(`/comment/${ids[0]}/rate`, { value }, token);
    const reader = await signIn(portal.url, 'reader');
    const other = await signIn(portal.url, 'noavatar');

    // No token gives 401; a valid account without a bound phone gives 403, with an error code that
    // lets a client tell the two apart.
    expect((await rate('', 1)).status).toBe(401);
    const refused = await rate(other, 1);
    expect(refused.status).toBe(403);
    expect(refused.body.error).toBe('phone_not_bound');

    // Starting from 3 seeded likes, the first rate makes 4 and repeating it changes nothing.
    // Turning it to -1 takes the like back, leaving 3 likes and 1 dislike.
    expect((await rate(reader, 1)).body.comment).toMatchObject({ likes: 4, my_rate: 1 });
    expect((await rate(reader, 1)).body.comment).toMatchObject({ likes: 4, my_rate: 1 });
    expect((await rate(reader, -1)).body.comment).toMatchObject({
      likes: 3,
      dislikes: 1,
      my_rate: -1,
    });
    // my_rate depends on who asks: the same comment shows -1 to the reader and 0 to the user who
    // has not rated it.
    expect((await thread('ref-4', '', reader)).body.comments[0].my_rate).toBe(-1);
    expect((await thread('ref-4', '', other)).body.comments[0].my_rate).toBe(0);

    await control('phone', { login: 'noavatar', bound: true });
    expect((await rate(other, 1)).body.comment).toMatchObject({ likes: 4, dislikes: 1 });
    // A value of 0 withdraws the rate, so the dislike goes while the other user's like stays.
    expect((await rate(reader, 0)).body.comment).toMatchObject({ likes: 4, dislikes: 0 });
  });

  it('lets an account rate once it has confirmed a phone in the settings', async () => {
    const {
      body: { ids },
    } = await control('comments', { ref: 'ref-7', comments: [{ body: 'A' }] });
    const token = await signIn(portal.url, 'noavatar');
    const profile = (path: string, body: object) =>
      fetch(`${portal.url}/api/profile${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', auth: token },
        body: JSON.stringify({ project_id: PROJECT_ID, ...body }),
      });
    const rate = () => post(`/comment/${ids[0]}/rate`, { value: 1 }, token);
    expect((await rate()).status).toBe(403);
    await profile('/phone', { phone: '+37369555555' });
    // The code is fetched through the test control, as no real message can be read here.
    // Confirming needs the same number as the request, so both calls must use one phone.
    const { body: pending } = await control('phone-code', { login: 'noavatar' });
    await profile('/phone/confirm', { phone: '+37369555555', code: pending.code });
    expect((await rate()).body.comment).toMatchObject({ likes: 1, my_rate: 1 });

    // A reset forgets the confirmed phone, as it does the comments.
    await control('reset', {});
    // The reset removed the comment, so a new one is seeded and its new id used. The old token
    // still works: the refusal is about the phone, not the session.
    const { body: again } = await control('comments', { ref: 'ref-7', comments: [{ body: 'A' }] });
    const refused = await post(`/comment/${again.ids[0]}/rate`, { value: 1 }, token);
    expect(refused.body.error).toBe('phone_not_bound');
  });

  it('stores attached pictures and serves them back', async () => {
    const token = await signIn(portal.url, 'reader');
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a.png',
    );
    const upload = await fetch(`${portal.url}/comments/media`, {
      method: 'POST',
      headers: { auth: token },
      body: form,
    });
    const { filename, url } = await upload.json();
    expect(url).toBe(`${portal.url}/comments/media/${filename}`);
    // A comment is posted with the bare filename from the upload answer, and the service returns
    // it as a full address.
    const created = await post('/threads/ref-5', { body: 'С фото', media: [filename] }, token);
    expect(created.body.comment.media).toEqual([url]);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from([137, 80, 78, 71]));
  });

  it('forgets posted comments and phone changes on reset', async () => {
    await control('comments', { ref: 'ref-6', comments: [{ body: 'A' }] });
    await control('phone', { login: 'reader', bound: false });
    await control('reset', {});
    // A ref without comments reads as an empty thread with a total of 0, not as an error.
    expect((await thread('ref-6')).body.total).toBe(0);
    await control('comments', { ref: 'ref-6', comments: [{ body: 'A' }] });
    const reader = await signIn(portal.url, 'reader');
    const { body } = await thread('ref-6');
    // Reader's phone was unbound before the reset, so a 200 here shows that the binding is back;
    // otherwise the answer would be 403.
    expect((await post(`/comment/${body.comments[0].id}/rate`, { value: 1 }, reader)).status).toBe(
      200,
    );
  });
});
