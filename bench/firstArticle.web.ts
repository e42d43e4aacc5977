// Cold start of the home in the web build at 390×844, timed at what the reader sees first: the
// featured block's first item, its title painted and its picture decoded and fully shown, both
// inside the window; Chromium's largest contentful paint beside it. Three floors draw that same
// item (title and picture at the app's sizes) from the same `FeaturedNewsList` request: a bare
// DOM page, react-native-web + Apollo, and react-native-web + Apollo + React Navigation's drawer
// holding a stack (the navigator floor, the app's true floor since it keeps React Navigation).
// Rounds alternate the four pages; ratios are taken per round and their medians printed.
// Asserts nothing.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { print } from 'graphql';
import type { Browser } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { ARTICLES_FEATURED_LIST } from '../src/data/operations';

import { exportFloor, median, ms, withWebApp } from './webHarness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const VIEWPORT = { width: 390, height: 844 };
const PROJECT_ID = '00000000-0000-0000-0000-000000000000';
const VARIABLES = { projectId: PROJECT_ID, url: '/', take: 7 };
const GOALS = { visible: 1.3, lcp: 1.5 };

type FirstItem = { title: string; thumbnail: string };
type Moments = { attached: number; painted: number; lcp: number };

/** The home's first featured item as devportal answers it. */
async function firstItem(portalUrl: string): Promise<FirstItem> {
  const answer = await fetch(`${portalUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(ARTICLES_FEATURED_LIST), variables: VARIABLES }),
  });
  const { data } = (await answer.json()) as {
    data: { contentsFeatured: { title: { short: string }; thumbnail: string }[] };
  };
  const [item] = data.contentsFeatured;
  return { title: item.title.short, thumbnail: item.thumbnail };
}

// Watches every frame for the item: a text node holding its title and its picture, each inside
// the window, the picture decoded and at full opacity up its ancestors. The moment
// both hold is "attached"; the paint of that frame (a task queued from the next frame runs after
// it) is "painted". The latest largest-contentful-paint candidate is kept as it comes.
export const watchFor = ({ title, thumbnail }: FirstItem) => `
  (() => {
    const title = ${JSON.stringify(title)};
    const thumbnail = ${JSON.stringify(thumbnail)};
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const inWindow = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
        box.left < innerWidth && box.right > 0;
    };
    const shown = (element) => {
      for (let at = element; at instanceof Element; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (Number(style.opacity) < 1 || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const titleShown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() === title && inWindow(node.parentElement) && shown(node.parentElement)) return true;
      }
      return false;
    };
    // An <img> (the app's pictures, the bare page's), or a box painted with the picture as its
    // background, which react-native-web's Image sets once the picture has loaded.
    const pictureShown = () =>
      [...document.images].some((img) => img.currentSrc.includes(thumbnail) && img.complete &&
        img.naturalWidth > 0 && inWindow(img) && shown(img)) ||
      [...document.querySelectorAll('[style*="background-image"]')].some((box) =>
        box.style.backgroundImage.includes(thumbnail) && inWindow(box) && shown(box));
    const look = () => {
      if (document.body && titleShown() && pictureShown()) {
        window.__attached = performance.now();
        requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

const barePage = (portalUrl: string) => `<!doctype html><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif}main{padding:16px}img{display:block;width:100%;aspect-ratio:370/194;object-fit:cover;border-radius:4px}h1{font-size:20px;line-height:26px;margin:16px 0 0}</style>
<body><main></main><script>
  fetch(${JSON.stringify(`${portalUrl}/graphql`)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: '' },
    body: JSON.stringify({
      operationName: 'FeaturedNewsList',
      query: ${JSON.stringify(print(ARTICLES_FEATURED_LIST))},
      variables: ${JSON.stringify(VARIABLES)},
    }),
  })
    .then((answer) => answer.json())
    .then(({ data }) => {
      const item = data.contentsFeatured[0];
      const picture = document.createElement('img');
      picture.src = ${JSON.stringify(`${portalUrl}/content/news/600x315/`)} + item.thumbnail;
      picture.alt = '';
      const title = document.createElement('h1');
      title.textContent = item.title.short;
      document.querySelector('main').append(picture, title);
    });
</script></body>`;

async function coldLoad(browser: Browser, url: string, item: FirstItem): Promise<Moments> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor(item));
    await page.goto(url);
    await page.waitForFunction('window.__painted !== undefined', undefined, {
      timeout: 60_000,
      polling: 20,
    });
    // Later candidates (a bigger picture further on) still count as the page's largest paint.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const w = window as unknown as { __attached: number; __painted: number; __lcp: number };
      return { attached: w.__attached, painted: w.__painted, lcp: w.__lcp };
    });
  } finally {
    await context.close();
  }
}

void withWebApp(async ({ browser, webUrl, portalUrl, dist, out }) => {
  const bareFile = join(dist, 'bare-first-article.html');
  writeFileSync(bareFile, barePage(portalUrl));
  const floors = await Promise.all(
    ['floor-featured', 'floor-navigator'].map(async (floor) => {
      exportFloor(floor, join(out, floor), portalUrl, join(out, 'tmp', floor));
      return serveStatic(join(out, floor), 0);
    }),
  );
  const pages = [
    { name: 'app', url: `${webUrl}/` },
    { name: 'bare DOM floor', url: `${webUrl}/bare-first-article.html` },
    { name: 'react-native-web + Apollo floor', url: `${floors[0].url}/` },
    { name: 'navigator floor', url: `${floors[1].url}/` },
  ];
  const item = await firstItem(portalUrl);

  // One warm-up of each, so that devportal and the servers have their first request behind them.
  for (const { url } of pages) await coldLoad(browser, url, item);
  const loads: Moments[][] = pages.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < pages.length; k++) {
      const at = (round + k) % pages.length;
      loads[at].push(await coldLoad(browser, pages[at].url, item));
    }
  }

  console.log(
    `first visible article (the featured block's first item), cold load at 390×844, ${ROUNDS} rounds (ms since navigation start)`,
  );
  for (const moment of ['attached', 'painted', 'lcp'] as const) {
    console.log(
      moment === 'lcp' ? '  largest contentful paint:' : `  title and picture ${moment}:`,
    );
    pages.forEach(({ name }, at) => {
      const values = loads[at].map((m) => m[moment]);
      console.log(
        `    ${name.padEnd(32)} median ${ms(median(values))}   (${values.map((v) => v.toFixed(0)).join(' ')})`,
      );
    });
    const app = loads[0].map((m) => m[moment]);
    pages.slice(1).forEach(({ name }, index) => {
      const floor = loads[index + 1].map((m) => m[moment]);
      const ratio = median(app.map((value, round) => value / floor[round]));
      const difference = median(app.map((value, round) => value - floor[round]));
      const goal =
        name === 'navigator floor' && moment !== 'attached'
          ? ` — goal ≤ ${moment === 'lcp' ? GOALS.lcp : GOALS.visible}: ${ratio <= (moment === 'lcp' ? GOALS.lcp : GOALS.visible) ? 'met' : 'NOT met'}`
          : '';
      console.log(
        `    app ÷ ${name}, per round: median ${ratio.toFixed(2)} (${difference >= 0 ? '+' : ''}${ms(difference)})${goal}`,
      );
    });
  }
  rmSync(bareFile);
  await Promise.all(floors.map((floor) => floor.close()));
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
