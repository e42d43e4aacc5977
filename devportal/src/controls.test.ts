/*
 * Drives running portals over real HTTP, mostly by posting to the `/__test/` controls and then
 * reading the effect back through the same public routes a client uses. One portal has the
 * controls and the other lacks them, which shows that they exist on demand. Portal state is shared
 * by the tests in this file, so a reset runs after every test; sign-ins outlive it, and a test
 * that counts sessions has to allow for earlier ones. The later groups cover malformed requests,
 * tips and uploads, where the `tips` control reveals what the server recorded.
 */
import { renderPng } from './images';
import { PROJECT_ID, UPLOAD_TEMPLATE, gql, signIn, portalPerFile } from './testing/harness';
import { ARTICLES_LIST, GET_NEWS_COUNT, SUGGEST_NEWS, TOPICS } from './testing/operations';

const portal = portalPerFile({ test: true });
const plain = portalPerFile({ test: false });

/**
 * The reply is parsed as JSON whatever its status, so a control that answered with anything else
 * would reject here instead of reaching an assertion. The default `{}` keeps the body a valid JSON
 * object for actions that need no arguments.
 */
const control = async (base: string, action: string, body: unknown = {}) => {
  const response = await fetch(`${base}/__test/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Sends `operationName` explicitly because a fault whose target has no leading slash is compared
 * with that name. The raw response is returned unread, so a test can look at its status, its text
 * or a rejected connection.
 */
const newsList = () =>
  fetch(`${portal.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: ARTICLES_LIST,
      variables: { projectId: PROJECT_ID, take: 2 },
      operationName: 'NewsList',
    }),
  });

// A fault without `times` is never used up, so one left behind would break the tests that follow.
afterEach(async () => {
  await control(portal.url, 'reset');
});

describe('test controls', () => {
  it.each(['reset', 'fault', 'clear-faults', 'publish', 'unread', 'deletion', 'notify', 'revoke'])(
    'are absent without --test: %s',
    async (action) => {
      // Every action gets the same fault-shaped body; it matters to `fault` alone, where a control
      // that did exist would accept it and break the next request.
      const answer = await control(plain.url, action, { target: 'NewsList', kind: 'http500' });
      expect(answer.status).toBe(404);
      expect((await newsListOn(plain.url)).status).toBe(200);
    },
  );

  // The empty extra takes the default from `fault.status ?? 500`; the second row shows that a
  // given 503 replaces it.
  it.each([
    ['http500', {}, 500],
    ['http500', { status: 503 }, 503],
  ])('%s %j fails the operation with its status', async (kind, extra, status) => {
    await control(portal.url, 'fault', { target: 'NewsList', kind, ...extra });
    const response = await newsList();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: 'injected_fault' });
  });

  it('graphql answers with errors and no data', async () => {
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'graphql' });
    const response = await newsList();
    // With no `status` in the fault the HTTP status stays 200, so a client can notice this failure
    // only by reading `errors`.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      data: null,
      errors: [expect.objectContaining({ message: 'Injected fault' })],
    });
  });

  it('nonjson answers with a text body', async () => {
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'nonjson' });
    // Read as text because the body is HTML; its leading `<` is enough to make `JSON.parse` throw.
    const text = await (await newsList()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('network destroys the connection', async () => {
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'network' });
    // The socket is destroyed before anything is written, so `fetch` rejects and there is no
    // status to check.
    await expect(newsList()).rejects.toThrow();
  });

  it('delay holds the answer, then answers normally', async () => {
    // The server's pause is a `setTimeout` in this same process, so faking timers puts it under
    // the test's control. The three functions left real keep sockets and promises moving; with
    // them faked the request could not reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control(portal.url, 'fault', { target: 'NewsList', kind: 'delay', ms: 5000 });
      let settled = false;
      // The flag lets the test see whether an answer has come without awaiting it, which would
      // block until the clock is advanced.
      const pending = newsList().then((r) => {
        settled = true;
        return r;
      });
      // Let the request reach the server and start waiting.
      for (let i = 0; i < 20 && jest.getTimerCount() === 0; i += 1) {
        // Gives the event loop one real turn per pass, up to 20, and stops as soon as the server's
        // pause shows up as a fake timer.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Advancing the clock before the pause has begun would not shorten it, and the request would
      // then hang.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      // 4999 of the 5000 ms pass, so the timer is one step short of firing; the single millisecond
      // further down completes it.
      jest.advanceTimersByTime(4999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const response = await pending;
      // After the pause `answerFault` returns false, which sends the request on to its normal
      // handling: hence a 200 and the two articles asked for by `take: 2`.
      expect(response.status).toBe(200);
      expect((await response.json()).data.contents).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails, or the reset after this test and the tests after it
      // would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('hits only its own operation and stops after times', async () => {
    // `take` lowers `times` on a match alone, so the topics request costs nothing. The two news
    // requests bring it from 2 to 1 to 0, at which point the fault is dropped and the third gets
    // 200.
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'http500', times: 2 });
    const topics = await gql(portal.url, TOPICS, { projectId: PROJECT_ID });
    expect(topics.status).toBe(200);
    expect((await newsList()).status).toBe(500);
    expect((await newsList()).status).toBe(500);
    expect((await newsList()).status).toBe(200);
  });

  it('targets an endpoint path', async () => {
    // A target with a leading slash is compared with the whole path unless it ends in `*`. So
    // `/notifications` leaves `/notifications/unread_counter` alone, while `/notifications*` would
    // hit both.
    await control(portal.url, 'fault', { target: '/notifications', kind: 'http500' });
    const token = await signIn(portal.url, 'reader');
    const list = await fetch(`${portal.url}/notifications?auth=${token}&project_id=${PROJECT_ID}`);
    expect(list.status).toBe(500);
    const counter = await fetch(
      `${portal.url}/notifications/unread_counter?auth=${token}&project_id=${PROJECT_ID}`,
    );
    expect(counter.status).toBe(200);
  });

  it('spoils every GraphQL answer differently: members left out, odd times, ids kept', async () => {
    await control(portal.url, 'fault', { target: '/graphql', kind: 'spoil' });
    const page = async () => {
      const answer = await gql(portal.url, ARTICLES_LIST, { projectId: PROJECT_ID, take: 30 });
      expect(answer.status).toBe(200);
      return answer.data.contents as Record<string, any>[];
    };
    const pages = [await page(), await page()];
    // Members are dropped at random, one in five, so two pages are pooled and the checks below ask
    // whether some record is affected, not which one.
    const records = pages.flat();
    // `id` is among the kept members, so it must survive as a string in every record.
    expect(records.filter((item) => typeof item.id !== 'string')).toEqual([]);
    expect(records.some((item) => !('thumbnail' in item))).toBe(true);
    // `dates` may itself have been left out; such a record says nothing about `postedTs` and is
    // passed over.
    expect(records.some((item) => item.dates && !('postedTs' in item.dates))).toBe(true);
    const times = records.map((item) => item.dates?.postedTs).filter((t) => t !== undefined);
    // A time such as `1700000000.999` or `NaN` satisfies this. The other odd values, `0`, the
    // empty text and `9999999999999`, all convert to whole numbers and do not count.
    expect(times.some((t) => !Number.isInteger(Number(t)))).toBe(true);
    // The spoil seed goes up by one with each draw, so the same request gets a different answer
    // the second time.
    expect(JSON.stringify(pages[0])).not.toBe(JSON.stringify(pages[1]));

    // Spoiling builds new objects and leaves the articles themselves untouched, so once the fault
    // is gone every member is back.
    await control(portal.url, 'clear-faults');
    const clean = await page();
    expect(clean.every((item) => 'thumbnail' in item && 'postedTs' in item.dates)).toBe(true);
  });

  it('clear-faults and reset remove faults', async () => {
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'http500' });
    await control(portal.url, 'clear-faults');
    expect((await newsList()).status).toBe(200);
    await control(portal.url, 'fault', { target: 'NewsList', kind: 'http500' });
    await control(portal.url, 'reset');
    expect((await newsList()).status).toBe(200);
  });

  // Each row trips a different check in `parseFault`: a kind not in the list, an empty target, a
  // delay without `ms`, `times` below 1, and a status below 100.
  it.each([
    [{ target: 'NewsList', kind: 'explode' }],
    [{ target: '', kind: 'http500' }],
    [{ target: 'NewsList', kind: 'delay' }],
    [{ target: 'NewsList', kind: 'http500', times: 0 }],
    [{ target: 'NewsList', kind: 'http500', status: 42 }],
  ])('refuses a malformed fault %j', async (fault) => {
    expect((await control(portal.url, 'fault', fault)).status).toBe(400);
    // A refused description must not be stored either, so the feed still answers normally.
    expect((await newsList()).status).toBe(200);
  });

  it('publish adds an article posted now at the head of the feed, and reset removes it', async () => {
    const head = async () =>
      (await gql(portal.url, ARTICLES_LIST, { projectId: PROJECT_ID, take: 1 })).data.contents[0];
    const before = await head();
    const published = await control(portal.url, 'publish', { category: 'sport' });
    expect(published.status).toBe(200);
    const { article } = published.body;
    expect(article.categoryUrl).toBe('sport');
    expect(article.postedTs).toBeGreaterThan(Number(before.dates.postedTs));
    expect((await head()).id).toBe(article.id);
    // The count starts from the time of the former head and still comes to 1, so that article is
    // not counted: the lower bound is exclusive.
    const count = await gql(portal.url, GET_NEWS_COUNT, {
      projectId: PROJECT_ID,
      dateFrom: Number(before.dates.postedTs),
    });
    expect(count.data.contentsCount).toBe(1);
    await control(portal.url, 'reset');
    expect((await head()).id).toBe(before.id);
  });

  it('unread sets the counter of a user, and refuses unknown users', async () => {
    // Set before the user signs in, which shows that the counter belongs to the login and not to a
    // session.
    expect((await control(portal.url, 'unread', { login: 'noavatar', count: 7 })).status).toBe(200);
    const token = await signIn(portal.url, 'noavatar');
    const counter = await fetch(
      `${portal.url}/notifications/unread_counter?auth=${token}&project_id=${PROJECT_ID}`,
    );
    expect(await counter.json()).toEqual({ unread_counter: 7 });
    expect((await control(portal.url, 'unread', { login: 'ghost', count: 1 })).status).toBe(400);
    // `reader` is a known login, so the refusal here can come from the negative count alone.
    expect((await control(portal.url, 'unread', { login: 'reader', count: -1 })).status).toBe(400);
  });

  it('revoke ends every session of a user: each service refuses their tokens, others keep theirs', async () => {
    // Two sessions of one user show that revoking reaches beyond the latest; the third belongs to
    // someone else and must survive.
    const [first, second, other] = [
      await signIn(portal.url, 'reader'),
      await signIn(portal.url, 'reader'),
      await signIn(portal.url, 'noavatar'),
    ];
    const counter = (token: string) =>
      fetch(`${portal.url}/notifications/unread_counter?auth=${token}&project_id=${PROJECT_ID}`);
    // Asks four services with one token. The first three refuse by HTTP status, GraphQL by an
    // error code in its body; if it raised no error the chain yields undefined and the comparison
    // fails plainly.
    const refusals = async (token: string) => [
      (await counter(token)).status,
      (await fetch(`${portal.url}/api/profile`, { headers: { auth: token } })).status,
      (await fetch(`${portal.url}/api/apps/user/delete/?app_id=1`, { headers: { auth: token } }))
        .status,
      (
        await gql(
          portal.url,
          SUGGEST_NEWS,
          { contacts: 'c', description: 'd', project_id: PROJECT_ID, media_input: [] },
          'AddNews',
          token,
        )
      ).errors?.[0]?.extensions?.code,
    ];

    const answer = await control(portal.url, 'revoke', { login: 'reader' });
    // Sign-ins outlive a reset: earlier tests' sessions of the user end too.
    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    expect(answer.body.ended).toBeGreaterThanOrEqual(2);
    for (const token of [first, second]) {
      expect(await refusals(token)).toEqual([401, 401, 401, 'UNAUTHENTICATED']);
    }
    expect((await counter(other)).status).toBe(200);
    // Signing in again opens a session that is taken.
    expect((await counter(await signIn(portal.url, 'reader'))).status).toBe(200);
    expect((await control(portal.url, 'revoke', { login: 'ghost' })).status).toBe(400);
  });

  describe('deletion', () => {
    const deletionStatus = async (token: string) => {
      const response = await fetch(`${portal.url}/api/apps/user/delete/?app_id=1`, {
        headers: { auth: token },
      });
      return response.json();
    };
    // Same address as the status read above; the POST method is what files a request.
    const file = async (token: string) => {
      const response = await fetch(`${portal.url}/api/apps/user/delete/?app_id=1`, {
        method: 'POST',
        headers: { auth: token },
      });
      return response.status;
    };

    // The columns are the flags sent, the flags read back and the status of a filing. Either flag
    // alone blocks it with 409, and a flag not sent reads as false for `reader`.
    it.each([
      ['funds', { cash: true }, { cash: true, is_suspicious: false }, 409],
      ['suspicion', { is_suspicious: true }, { cash: false, is_suspicious: true }, 409],
      ['both', { cash: true, is_suspicious: true }, { cash: true, is_suspicious: true }, 409],
      [
        'neither',
        { cash: false, is_suspicious: false },
        { cash: false, is_suspicious: false },
        200,
      ],
    ])('sets %s for a user, which a request then meets', async (_c, flags, shown, filing) => {
      const token = await signIn(portal.url, 'reader');
      expect((await control(portal.url, 'deletion', { login: 'reader', ...flags })).status).toBe(
        200,
      );
      // Read before filing, while `deletion_request` is still empty; a successful filing would
      // fill it.
      expect(await deletionStatus(token)).toEqual({ ...shown, deletion_request: {} });
      expect(await file(token)).toBe(filing);
    });

    it('files and withdraws a request, keeping flags it is not given', async () => {
      const token = await signIn(portal.url, 'cash');
      await control(portal.url, 'deletion', { login: 'cash', requested: true });
      const filed = await deletionStatus(token);
      expect(filed).toEqual({
        cash: true,
        is_suspicious: false,
        deletion_request: { _id: expect.stringMatching(/^[0-9a-f]{24}$/) },
      });
      // Asking again for a request that is already filed keeps the same `_id`, so repeating the
      // call is harmless.
      await control(portal.url, 'deletion', { login: 'cash', requested: true });
      expect(await deletionStatus(token)).toEqual(filed);
      await control(portal.url, 'deletion', { login: 'cash', requested: false });
      expect((await deletionStatus(token)).deletion_request).toEqual({});
    });

    it('is undone by reset, back to the seed', async () => {
      const token = await signIn(portal.url, 'cashsusp');
      // Every value is moved away from the seed, so a reset that missed one of them would show.
      await control(portal.url, 'deletion', {
        login: 'cashsusp',
        cash: false,
        is_suspicious: false,
        requested: true,
      });
      await control(portal.url, 'reset');
      expect(await deletionStatus(token)).toEqual({
        cash: true,
        is_suspicious: true,
        deletion_request: {},
      });
    });

    // A missing login is treated like an unknown one, and flags must be real booleans: neither
    // `'yes'` nor `1` is converted.
    it.each([
      [{ login: 'ghost', cash: true }, 'unknown_login'],
      [{ cash: true }, 'unknown_login'],
      [{ login: 'reader', cash: 'yes' }, 'bad_flag'],
      [{ login: 'reader', requested: 1 }, 'bad_flag'],
    ])('refuses %j', async (body, error) => {
      expect(await control(portal.url, 'deletion', body)).toEqual({
        status: 400,
        body: expect.objectContaining({ error }),
      });
    });
  });
});

async function newsListOn(base: string) {
  return fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: ARTICLES_LIST, variables: { projectId: PROJECT_ID } }),
  });
}

describe('malformed requests', () => {
  it.each<[string, RequestInit & { path?: string }]>([
    ['JSON that does not parse', { method: 'POST', body: '{"query":' }],
    ['a body that is not an object', { method: 'POST', body: '42' }],
    ['a query that does not parse', { method: 'POST', body: '{"query":"{ contents("}' }],
    [
      'variables of the wrong type',
      {
        method: 'POST',
        body: JSON.stringify({ query: ARTICLES_LIST, variables: { projectId: 5, take: 'x' } }),
      },
    ],
    ['an unknown method', { method: 'PUT', body: '{}' }],
    ['a GET without a query', { method: 'GET' }],
  ])('GraphQL answers 4xx for %s', async (_case, init) => {
    // `headers` comes after the spread, so each case is sent with the same ones. Accepting
    // `application/graphql-response+json` matters: under that type GraphQL over HTTP reports a bad
    // document with a 4xx, where plain JSON may carry it in a 200.
    const response = await fetch(`${portal.url}/graphql`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        accept: 'application/graphql-response+json, application/json',
      },
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
  });

  it('refuses an oversized GraphQL body with 413', async () => {
    // The padding is 2 MiB of spaces, which mean nothing in GraphQL, so size is what earns the
    // 413.
    const response = await fetch(`${portal.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: `{ x${' '.repeat(2 * 1024 * 1024)} }` }),
    });
    expect(response.status).toBe(413);
  });

  it('answers GraphQL over GET as well', async () => {
    const query = encodeURIComponent(`{ rates { official { type } } }`);
    const response = await fetch(`${portal.url}/graphql?query=${query}`);
    expect(await response.json()).toEqual({ data: { rates: { official: { type: 'natb' } } } });
  });

  it('answers unknown routes with 404 JSON and keeps serving', async () => {
    const response = await fetch(`${portal.url}/no/such/place`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'not_found' });
    expect((await newsListOn(portal.url)).status).toBe(200);
  });
});

describe('tips and uploads', () => {
  const tips = async () => (await control(portal.url, 'tips')).body;

  it('records a tip as sent, with its sender, and only from a signed-in reader', async () => {
    // The stray spaces, the newlines and the name without an extension are deliberate: the record
    // must match what was sent, with nothing trimmed.
    const tip = {
      contacts: ' Иван, +373 600 ',
      description: '\nОткрыли парк  ',
      project_id: PROJECT_ID,
      media_input: [
        { name: 'one.jpg', file: 'm1.jpg' },
        { name: 'two', file: 'm2.png' },
      ],
    };
    for (const auth of ['', 'not-a-token']) {
      const refused = await gql(portal.url, SUGGEST_NEWS, tip, undefined, auth);
      expect(refused.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    }
    // Checked before the valid tip is sent, to show that the two refused attempts left no record.
    expect((await tips()).tips).toEqual([]);

    const token = await signIn(portal.url, 'reader');
    const ok = await gql(portal.url, SUGGEST_NEWS, tip, undefined, token);
    expect(ok.data).toEqual({ addNews: true });
    expect((await tips()).tips).toEqual([
      {
        login: 'reader',
        contacts: tip.contacts,
        description: tip.description,
        media: tip.media_input,
        received: expect.any(Number),
      },
    ]);
  });

  it('records each upload under its new name with the name and type it was sent with', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(renderPng('x', 4, 4))], { type: 'image/PNG' }),
      '../../etc/Park.PNG',
    );
    // No `content-type` is set, because `fetch` has to write the multipart boundary it generated
    // into that header itself.
    const answer = await fetch(`${portal.url}/upload/nuvel_files/?template=${UPLOAD_TEMPLATE}`, {
      method: 'POST',
      body: form,
    });
    const { output_metadata } = await answer.json();
    // The stored name is 36 characters plus a lower-cased extension, so nothing of the sent path
    // ends up in it.
    expect(output_metadata.filename).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect((await tips()).uploads).toEqual([
      {
        filename: output_metadata.filename,
        size: expect.any(Number),
        sentName: '../../etc/Park.PNG',
        sentType: expect.stringMatching(/^image\/png$/i),
      },
    ]);
  });

  it('records a part’s type with its case as written on the wire', async () => {
    // Written out by hand, as the web app sends it: a Blob would lower-case the type.
    const boundary = 'nuvel-test-boundary';
    // Joined as buffers because the image bytes would be damaged by a pass through text. The blank
    // line ends the part's headers, and the closing boundary carries two extra hyphens.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="Парк.PNG"\r\n` +
          'Content-Type: image/PNG\r\n\r\n',
      ),
      Buffer.from(renderPng('y', 4, 4)),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await fetch(`${portal.url}/upload/nuvel_files/?template=${UPLOAD_TEMPLATE}`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(answer.status).toBe(200);
    expect((await tips()).uploads).toEqual([
      expect.objectContaining({ sentName: 'Парк.PNG', sentType: 'image/PNG' }),
    ]);
  });
});
