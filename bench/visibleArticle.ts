// What the start benches time: the home's first visible article at 390×844, the featured block's
// first item with its title painted and its picture decoded and fully shown, both inside the
// window, and Chromium's largest contentful paint beside it; the pages that draw it (the app and
// its floors) and the paired ratios printed against the floors.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { print } from 'graphql';
import type { Browser, BrowserContext } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { ARTICLES_FEATURED_LIST } from '../src/data/operations';

import { exportFloor, median, ms, type WebBench } from './webHarness';

export const VIEWPORT = { width: 390, height: 844 };
const PROJECT_ID = '00000000-0000-0000-0000-000000000000';
const VARIABLES = { projectId: PROJECT_ID, url: '/', take: 7 };
/** Where the web build keeps the reading cache; the floors' kept variant reads it too. */
export const KEPT_KEY = 'readingCache';

export type FirstItem = { title: string; thumbnail: string };
export type Moments = { attached: number; painted: number; lcp: number };
export type StartPage = { name: string; url: string };

/** The home's first featured item as devportal answers it. */
export async function firstItem(portalUrl: string): Promise<FirstItem> {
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

// The physical limit: one request, its first item drawn with the DOM alone. With the reading
// cache kept (a returning reader) it draws the kept item first, as the other floors do.
const barePage = (portalUrl: string) => `<!doctype html><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif}main{padding:16px}img{display:block;width:100%;aspect-ratio:370/194;object-fit:cover;border-radius:4px}h1{font-size:20px;line-height:26px;margin:16px 0 0}</style>
<body><main></main><script>
  const draw = (item) => {
    const picture = document.createElement('img');
    picture.src = ${JSON.stringify(`${portalUrl}/content/news/600x315/`)} + item.thumbnail;
    picture.alt = '';
    const title = document.createElement('h1');
    title.textContent = item.title.short;
    document.querySelector('main').replaceChildren(picture, title);
  };
  const keptItem = () => {
    try {
      const { data } = JSON.parse(localStorage.getItem(${JSON.stringify(KEPT_KEY)}));
      const field = Object.keys(data.ROOT_QUERY).find((name) => name.startsWith('contentsFeatured('));
      return data[data.ROOT_QUERY[field][0].__ref];
    } catch {
      return undefined;
    }
  };
  const kept = keptItem();
  if (kept) draw(kept);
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
    .then(({ data }) => draw(data.contentsFeatured[0]));
</script></body>`;

/**
 * The app beside its three floors (the bare DOM page, react-native-web + Apollo, and the
 * navigator floor), each served on its own origin but the bare page, which the app's server
 * serves; `close` stops the floors' servers and removes the bare page.
 */
export async function startPages({ webUrl, portalUrl, dist, out }: WebBench) {
  const bareFile = join(dist, 'bare-first-article.html');
  writeFileSync(bareFile, barePage(portalUrl));
  const floors = await Promise.all(
    ['floor-featured', 'floor-navigator'].map(async (floor) => {
      exportFloor(floor, join(out, floor), portalUrl, join(out, 'tmp', floor));
      return serveStatic(join(out, floor), 0);
    }),
  );
  const pages: StartPage[] = [
    { name: 'app', url: `${webUrl}/` },
    { name: 'bare DOM floor', url: `${webUrl}/bare-first-article.html` },
    { name: 'react-native-web + Apollo floor', url: `${floors[0].url}/` },
    { name: 'navigator floor', url: `${floors[1].url}/` },
  ];
  const close = async () => {
    rmSync(bareFile);
    await Promise.all(floors.map((floor) => floor.close()));
  };
  return { pages, close };
}

/** One load of `url` in `context`, to the item's painted frame and the page's largest paint. */
export async function loadIn(
  context: BrowserContext,
  url: string,
  item: FirstItem,
): Promise<Moments> {
  const page = await context.newPage();
  try {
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
    await page.close();
  }
}

/** A cold load: a fresh profile, nothing cached or kept. */
export async function coldLoad(browser: Browser, url: string, item: FirstItem): Promise<Moments> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await loadIn(context, url, item);
  } finally {
    await context.close();
  }
}

/**
 * Rounds of one load of each page, in an order that turns every round, so that the machine's
 * noise falls on all of them alike.
 */
export async function alternate(
  pages: StartPage[],
  rounds: number,
  load: (page: StartPage, at: number) => Promise<Moments>,
): Promise<Moments[][]> {
  const loads: Moments[][] = pages.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < pages.length; k++) {
      const at = (round + k) % pages.length;
      loads[at].push(await load(pages[at], at));
    }
  }
  return loads;
}

/** The first page's ratio to `floor`, per round, and its difference; medians of both. */
export function paired(first: number[], floor: number[]) {
  return {
    ratio: median(first.map((value, round) => value / floor[round])),
    difference: median(first.map((value, round) => value - floor[round])),
  };
}

export const signed = (value: number) => `${value >= 0 ? '+' : ''}${ms(value)}`;

/**
 * Each moment's medians per page, and the first page's per-round ratios to each of the others;
 * `goals` names the goal of a moment against one page, by the page's name.
 */
export function printMoments(
  pages: StartPage[],
  loads: Moments[][],
  goals: Partial<Record<keyof Moments, { page: string; ratio: number }>>,
) {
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
    const first = loads[0].map((m) => m[moment]);
    pages.slice(1).forEach(({ name }, index) => {
      const { ratio, difference } = paired(
        first,
        loads[index + 1].map((m) => m[moment]),
      );
      const goal = goals[moment]?.page === name ? goals[moment].ratio : undefined;
      const verdict =
        goal === undefined ? '' : ` — goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}`;
      console.log(
        `    ${pages[0].name} ÷ ${name}, per round: median ${ratio.toFixed(2)} (${signed(difference)})${verdict}`,
      );
    });
  }
}
