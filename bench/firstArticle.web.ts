// Cold start of the home in the web build at 390×844, timed at what the reader sees first: the
// featured block's first item, its title painted and its picture decoded and fully shown, both
// inside the window; Chromium's largest contentful paint beside it. Three floors draw that same
// item (title and picture at the app's sizes) from the same `FeaturedNewsList` request: a bare
// DOM page, react-native-web + Apollo, and react-native-web + Apollo + React Navigation's drawer
// holding a stack (the navigator floor, the app's true floor since it keeps React Navigation).
// Rounds alternate the four pages; ratios are taken per round and their medians printed.
// Asserts nothing.
import { withWebApp } from './webHarness';
import { alternate, coldLoad, firstItem, printMoments, startPages } from './visibleArticle';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const GOALS = { visible: 1.3, lcp: 1.5 };

void withWebApp(async (bench) => {
  const { pages, close } = await startPages(bench);
  const item = await firstItem(bench.portalUrl);

  // One warm-up of each, so that devportal and the servers have their first request behind them.
  for (const { url } of pages) await coldLoad(bench.browser, url, item);
  const loads = await alternate(pages, ROUNDS, ({ url }) => coldLoad(bench.browser, url, item));

  console.log(
    `first visible article (the featured block's first item), cold load at 390×844, ${ROUNDS} rounds (ms since navigation start)`,
  );
  printMoments(pages, loads, {
    painted: { page: 'navigator floor', ratio: GOALS.visible },
    lcp: { page: 'navigator floor', ratio: GOALS.lcp },
  });
  await close();
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
