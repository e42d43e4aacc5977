/*
 * Builds a tiny export in a temporary folder, has the service worker written into it once, and
 * checks the text of the resulting sw.js without running it. The tests share that folder and only
 * read from it, so their order does not matter, and it is removed after the last one.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from './serviceWorker';

// A small export: the page, a content-named bundle, a font.
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'nuvel-sw-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(
    join(dist, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'console.log(1)',
  );
  writeFileSync(join(dist, 'Onest-Regular.ttf'), 'font');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await writeServiceWorker(dist);
}, 60_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const worker = () => readFileSync(join(dist, 'sw.js'), 'utf8');
// Whether the (minified) worker holds each text; a failure names the missing ones only.
const missing = (texts: string[]) => texts.filter((text) => !worker().includes(text));

it('precaches every file of the export and answers app addresses with index.html', () => {
  expect(
    missing([
      'url:"index.html"',
      'url:"_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"',
      'url:"Onest-Regular.ttf"',
      '"navigate"',
      'createHandlerBoundToURL(',
      '"/index.html"',
    ]),
  ).toEqual([]);
});

it('caches pictures within a bound, and nothing of the portal’s services', () => {
  // These texts follow the minified output down to the short name `t`, so a change in how the
  // worker is built can fail them while the caching stays the same.
  expect(
    missing(['"image"===t.request.destination', 'cacheName:"pictures"', 'maxEntries:200']),
  ).toEqual([]);
  expect(/graphql|notifications|comments|api\/apps/.test(worker())).toBe(false);
});

it('takes a new build on the next load', () => {
  expect(missing(['self.skipWaiting()', 'self.clients.claim()'])).toEqual([]);
});
