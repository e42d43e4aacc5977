// Component renders on Home while nobody touches it, signed out and signed in: a stand-in for
// React's DevTools hook counts, on every commit, the components that rendered in it. A minute
// of real time is watched after the feed has settled, so that the connectivity monitor's
// reachability re-check (about once a minute) falls inside it. The goal is 0 when nothing
// changed. Prints figures, asserts nothing.
import { DEFAULT_PASSWORD, DEFAULT_PROJECT_ID } from '../devportal/src/server';

import { withWebApp } from './webHarness';

const IDLE_MS = Number(process.env.BENCH_IDLE_SECONDS ?? 75) * 1000;
const SETTLE_MS = 3000;
const FEED_ROW = '[data-testid="list-article-picture"]';

// React calls the hook's onCommitFiberRoot after each commit. A component rendered in it when
// its fiber carries PerformedWork (1); a subtree is looked into only when some fiber in it did
// work, since fibers React skipped keep the flags of the last time they rendered.
const countRenders = `
  window.__renders = 0;
  window.__commits = 0;
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENTS.has(f.tag) && f.flags & PERFORMED_WORK) window.__renders += 1;
      if (f.child && f.subtreeFlags & PERFORMED_WORK) walk(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      window.__commits += 1;
      walk(root.current);
    },
  };
`;

type Idle = { renders: number; commits: number; requests: string[]; startCommits: number };

void withWebApp(async ({ browser, webUrl, portalUrl }) => {
  async function idleMinute(storage: Record<string, string>): Promise<Idle> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(
        ([script, saved]) => {
          for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
          new Function(script)();
        },
        [countRenders, storage] as const,
      );
      await page.goto(`${webUrl}/`);
      await page.locator(FEED_ROW).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const requests: string[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        const name = /"operationName":"(\w+)"/.exec(body)?.[1];
        if (request.url().endsWith('/graphql')) requests.push(name ?? 'graphql');
      });
      const start = await page.evaluate(() => {
        const w = window as unknown as { __renders: number; __commits: number };
        return { renders: w.__renders, commits: w.__commits };
      });
      await page.waitForTimeout(IDLE_MS);
      const end = await page.evaluate(() => {
        const w = window as unknown as { __renders: number; __commits: number };
        return { renders: w.__renders, commits: w.__commits };
      });
      return {
        renders: end.renders - start.renders,
        commits: end.commits - start.commits,
        requests,
        startCommits: start.commits,
      };
    } finally {
      await context.close();
    }
  }

  // A session as the account client stores it after a sign-in, in the page's storage.
  const answer = await fetch(`${portalUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      login: 'reader',
      password: DEFAULT_PASSWORD,
      project_id: DEFAULT_PROJECT_ID,
    }),
  });
  const signedIn = (await answer.json()) as {
    token: string;
    secure_cookie?: string;
    user: Record<string, string>;
  };
  const session = {
    'nuvel.account.token': signedIn.token,
    'nuvel.account.cookie': signedIn.secure_cookie ?? '',
    'nuvel.account.user': JSON.stringify({
      id: String(signedIn.user.id ?? ''),
      login: signedIn.user.login ?? '',
      email: signedIn.user.email ?? '',
      firstName: signedIn.user.first_name ?? '',
      lastName: signedIn.user.last_name ?? '',
      avatar: signedIn.user.avatar ?? '',
    }),
  };

  const perMinute = (count: number) => ((count * 60_000) / IDLE_MS).toFixed(1);
  console.log(`renders on Home while idle, ${IDLE_MS / 1000} s watched — goal 0 per minute`);
  for (const [name, storage] of [
    ['signed out', {}],
    ['signed in', session],
  ] as const) {
    const idle = await idleMinute(storage);
    console.log(
      `  ${name}: ${perMinute(idle.renders)} renders per minute (${idle.renders} in ${idle.commits} commits): ${idle.renders === 0 ? 'met' : 'NOT met'}; requests: ${idle.requests.join(', ') || 'none'} (${idle.startCommits} commits while starting, counted alike)`,
    );
  }
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
