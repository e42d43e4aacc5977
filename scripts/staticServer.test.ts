/*
 * Runs the real server over a temporary export folder and checks its answers over HTTP: status,
 * type, body and cache headers. The folder and the server are made once and shared by all the
 * tests, which only read from them; a test that changed a file would also change its ETag for the
 * others. Addresses are built from the URL the server reports, so nothing may be asked before
 * beforeAll is done.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

const INDEX = '<!doctype html><title>Nuvel News</title>';
const BUNDLE = 'console.log("app");';
/**
 * The 32 hex digits before the extension are what marks a file as named after its content. They
 * follow a hyphen here and a dot in FONT, the two separators the server's pattern accepts.
 */
const CHUNK = '_expo/static/js/web/index-0303ff80f9fc8ba899eb4c5a44322bed.js';
const FONT = 'assets/fonts/Onest-Bold.9374e82620e18946ef9cfcbfa0e46489.ttf';
const SECRET = 'outside the export';
let outer: string;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  // The export folder sits next to files that must never be served, one with a name that
  // starts like the folder's own.
  outer = await mkdtemp(join(tmpdir(), 'static-'));
  root = join(outer, 'web');
  await mkdir(root);
  await writeFile(join(outer, 'secret.txt'), SECRET);
  // A check for the prefix /web alone would let /web-private through; the server compares with the
  // folder's path plus a separator.
  await mkdir(join(outer, 'web-private'));
  await writeFile(join(outer, 'web-private', 'secret.txt'), SECRET);
  await mkdir(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(root, 'index.html'), INDEX);
  await writeFile(join(root, '_expo', 'static', 'js', 'web', 'entry.js'), BUNDLE);
  await writeFile(join(root, CHUNK), BUNDLE);
  await mkdir(join(root, 'assets', 'fonts'), { recursive: true });
  await writeFile(join(root, FONT), 'font');
  // An empty folder: stat finds it, but it is not a file, so /settings must still get index.html.
  await mkdir(join(root, 'settings'));
  // Port 0 lets the system pick a free port; server.url carries the one it picked.
  server = await serveStatic(root, 0);
});
afterAll(async () => {
  await server.close();
  await rm(outer, { recursive: true, force: true });
});

const get = async (path: string) => {
  // fetch resolves plain and %2e dot segments before sending, so /../../etc/passwd leaves as
  // /etc/passwd. A form such as /..%2fsecret.txt arrives as written, and the server's own decoding
  // turns it into a step out of the folder.
  const answer = await fetch(server.url + path);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    body: await answer.text(),
  };
};

describe('the static server', () => {
  // Every kind of address the web app routes, including a folder of the export's own name.
  it.each([
    '/',
    '/ru/novosti/politika/novyi-zakon',
    '/ru/novosti/politika/novyi-zakon?utm_source=share',
    '/ru/novosti/%D0%BC%D0%B8%D1%80/%D0%B4%D0%B5%D0%BD%D1%8C',
    '/ru/novosti/sport?categoryTitle=%D0%A1%D0%BF%D0%BE%D1%80%D1%82',
    '/search?keyword=%D1%86%D0%B5%D0%BD%D1%8B',
    '/settings',
    '/settings/delete-account/status',
    '/info/redactia',
    '/comments?articleId=7&commentsCount=3',
    '/nowhere/at/all',
    '/ru/novosti/%E0%A4%A/broken',
    '/../../etc/passwd',
    '/%E0%A4%A',
    '/ru/novosti/%ZZ/%',
    '/ru/novosti/%00',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2fweb-private%2fsecret.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
  ])('answers %s with the app', async (path) => {
    // Comparing the body as well tells the app's page from SECRET, which would also come with
    // status 200.
    expect(await get(path)).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: INDEX });
  });

  it('serves the export files as themselves', async () => {
    expect(await get('/_expo/static/js/web/entry.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: BUNDLE,
    });
  });

  // What a returning reader's browser may keep: a file named after its content for good, the
  // rest only after asking again.
  it.each([
    [`/${CHUNK}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/entry.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/ru/novosti/politika/novyi-zakon', 'no-cache'],
  ])('lets the browser keep %s as %p', async (path, cacheControl) => {
    const answer = await fetch(server.url + path);
    await answer.text();
    // The header follows the file served, not the address: a deep link gets index.html's no-cache,
    // and so does entry.js, which has no hash in its name.
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each(['/', `/${CHUNK}`])('answers %s asked again unchanged with 304', async (path) => {
    const first = await fetch(server.url + path);
    await first.text();
    // The tag is the size and modification time in base 36, so index.html's 40 bytes make it start
    // with 14-. A missing ETag would send an empty value, which matches nothing, and the 304 below
    // would fail.
    const again = await fetch(server.url + path, {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    const stale = await fetch(server.url + path, { headers: { 'if-none-match': '"other"' } });
    expect(stale.status).toBe(200);
    expect((await stale.text()).length).toBeGreaterThan(0);
  });
});
