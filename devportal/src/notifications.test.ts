/*
 * Checks the notification list over HTTP against a running portal with a fixed clock. The seeded
 * entries are followed to the articles and comments they link to, the test control adds entries of
 * its own, and the parser behind such input is called directly. The HTTP tests share one portal,
 * so its state is reset after each test.
 */
import { parseNotification } from './notifications';
import { FIXED_NOW, PROJECT_ID, gql, portalPerFile, signIn } from './testing/harness';
import { GET_ARTICLE_ID } from './testing/operations';

const portal = portalPerFile({ test: true });
/**
 * The fixed clock is in milliseconds, while notification dates are in seconds.
 */
const NOW = FIXED_NOW / 1000;

type Served = { body: string; image: string; subject: string; date: number; url: string };

/**
 * Signs in on each call and passes the token in the query string, so the list returned is that of
 * the named user.
 */
const listOf = async (login: string, limit = 15): Promise<Served[]> => {
  const token = await signIn(portal.url, login);
  const response = await fetch(
    `${portal.url}/notifications?auth=${token}&project_id=${PROJECT_ID}&limit=${limit}`,
  );
  return (await response.json()).notifications;
};

/**
 * Returns the raw response, so that callers can check refusals as well as successes.
 */
const notify = (body: unknown) =>
  fetch(`${portal.url}/__test/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Notifications added by one test would otherwise show up in the lists read by the next.
afterEach(async () => {
  await fetch(`${portal.url}/__test/reset`, { method: 'POST', body: '{}' });
});

describe('seeded notifications', () => {
  it('hold article links with and without a comment, another link, entities and both kinds of date', async () => {
    const list = await listOf('reader');
    // Path and hash are joined because the hash carries the comment id: a link ending in `#5`
    // points at comment 5, and one without a hash at the article itself.
    const paths = list.map((n) => new URL(n.url).pathname + new URL(n.url).hash);
    expect(paths.some((p) => /^\/ru\/novosti\/[^/]+\/[^/#]+#\d+$/.test(p))).toBe(true);
    expect(paths.some((p) => /^\/ru\/novosti\/[^/]+\/[^/#]+$/.test(p))).toBe(true);
    // Exactly one seeded entry leads outside the articles; a second one would fail this.
    expect(paths.filter((p) => !p.startsWith('/ru/novosti/'))).toEqual(['/ru/pages/rules']);
    // Bodies must arrive with their character entities still encoded, not turned into plain
    // characters.
    expect(list.every((n) => /&#\d+;|&amp;/.test(n.body))).toBe(true);
    const ages = list.map((n) => NOW - n.date);
    expect(ages.some((age) => age >= 0 && age < 86_400)).toBe(true);
    expect(ages.some((age) => age >= 86_400)).toBe(true);
  });

  it('point at articles the portal finds by their address', async () => {
    const articles = (await listOf('reader'))
      .map((n) => new URL(n.url).pathname.split('/'))
      .filter(([, , section]) => section === 'novosti');
    // Splitting `/ru/novosti/a/b` gives an empty string, `ru`, `novosti`, `a` and `b`, hence the
    // three skipped places. The last two form the address used for the lookup.
    for (const [, , , category, slug] of articles.slice(0, 3)) {
      const answer = await gql(portal.url, GET_ARTICLE_ID, {
        id: '',
        projectId: PROJECT_ID,
        fullUrl: `${category}/${slug}`,
      });
      expect(answer.data?.content?.id).toEqual(expect.any(String));
    }
  });

  it('answer comments that the comments service has, in the article’s own discussion', async () => {
    for (const login of ['reader', 'cash']) {
      const replies = (await listOf(login, 100))
        .map((n) => new URL(n.url))
        .filter((u) => u.hash !== '');
      // Guards the loop below, which would pass without checking anything if the list held no
      // comment links.
      expect(replies.length).toBeGreaterThan(5);
      for (const link of replies) {
        const [, , , category, slug] = link.pathname.split('/');
        const article = await gql(portal.url, GET_ARTICLE_ID, {
          id: '',
          projectId: PROJECT_ID,
          fullUrl: `${category}/${slug}`,
        });
        const id = link.hash.slice(1);
        const ids: string[] = [];
        // The page count starts at 1 and is replaced by the one in each answer, so the loop reads
        // at least one page and then as many as the thread has.
        for (let page = 1, pages = 1; page <= pages; page += 1) {
          const answer = await fetch(
            `${portal.url}/comments/threads/${article.data?.content?.id}?project_id=${PROJECT_ID}&per_page=100&page=${page}`,
          );
          const thread = (await answer.json()) as {
            pages: number;
            comments: { id: string; replies: { id: string }[] }[];
          };
          pages = thread.pages;
          // Replies are gathered beside top-level comments, since a notification may point at
          // either.
          ids.push(...thread.comments.flatMap((c) => [c.id, ...c.replies.map((r) => r.id)]));
        }
        // The path stands on both sides so that a failure shows which article lacks the comment.
        expect([link.pathname, ids]).toEqual([link.pathname, expect.arrayContaining([id])]);
      }
    }
  });

  it('differ between users', async () => {
    expect((await listOf('reader'))[0]).not.toEqual((await listOf('cash'))[0]);
  });
});

describe('the notify control', () => {
  it('puts a notification into its date place in the list, until a reset', async () => {
    const fresh = {
      login: 'reader',
      body: 'Новый ответ &#171;да&#187;',
      subject: 'Тема',
      path: '/ru/novosti/a/b#5',
    };
    expect((await notify(fresh)).status).toBe(200);
    // The spread carries over the path, so it is set to undefined here: an entry with both a path
    // and a url is refused.
    const older = {
      ...fresh,
      body: 'Старое',
      url: 'https://elsewhere.example/x',
      path: undefined,
      date: NOW - 90 * 86_400,
    };
    expect((await notify(older)).status).toBe(200);

    // The entry sent without a date takes the current time and comes first; the one dated 90 days
    // back comes last. The limit of 100 leaves room for the seeded entries between them.
    const list = await listOf('reader', 100);
    expect(list[0]).toEqual({
      body: 'Новый ответ &#171;да&#187;',
      subject: 'Тема',
      date: NOW,
      image: `${portal.url}/avatars/75x75/notify-1.png`,
      url: `${portal.url}/ru/novosti/a/b#5`,
    });
    expect(list.at(-1)).toMatchObject({ body: 'Старое', url: 'https://elsewhere.example/x' });
    // The entry belongs to the login it was sent for, so another user's list must not show it.
    expect((await listOf('cash', 100)).some((n) => n.subject === 'Тема')).toBe(false);

    await fetch(`${portal.url}/__test/reset`, { method: 'POST', body: '{}' });
    expect((await listOf('reader'))[0].subject).not.toBe('Тема');
  });

  it('refuses an unknown user', async () => {
    const response = await notify({ login: 'ghost', body: 'x', subject: 'y', path: '/' });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('unknown_login');
  });
});

describe('parseNotification', () => {
  const GOOD = { login: 'reader', body: 'Текст', subject: 'Тема', path: '/ru/novosti/a/b' };

  // Each case spoils one rule of an otherwise valid input, so a refusal can be traced to that
  // rule. The long body has 1001 characters.
  it.each<[string, Record<string, unknown>]>([
    ['no login', { ...GOOD, login: undefined }],
    ['no body', { ...GOOD, body: 42 }],
    ['neither path nor url', { ...GOOD, path: undefined }],
    ['both path and url', { ...GOOD, url: 'https://x.example/' }],
    ['a relative path', { ...GOOD, path: 'ru/novosti/a/b' }],
    ['a script url', { ...GOOD, path: undefined, url: 'javascript:alert(1)' }],
    ['a fractional date', { ...GOOD, date: 1.5 }],
    ['an image elsewhere', { ...GOOD, image: 'https://x.example/p.png' }],
    ['an overlong body', { ...GOOD, body: 'я'.repeat(1001) }],
  ])('refuses %s', (_case, body) => {
    // A refusal is returned as a string rather than thrown; accepted input gives an object.
    expect(typeof parseNotification(body, NOW)).toBe('string');
  });

  // The result has no login, and its path stays relative; the portal's address is added by the
  // time the list is served.
  it('fills in the date and the picture', () => {
    expect(parseNotification(GOOD, NOW)).toEqual({
      body: 'Текст',
      subject: 'Тема',
      path: '/ru/novosti/a/b',
      date: NOW,
      image: '/avatars/75x75/notify-1.png',
    });
  });
});
