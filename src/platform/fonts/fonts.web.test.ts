/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { installFakeFonts, type FakeFonts } from '@/testing/fontFaces';

import type * as Loader from './fonts.web';

const REGULAR = '/assets/fonts/Onest-Regular.1111.ttf';
const BOLD = '/assets/fonts/Onest-Bold.2222.ttf';
const SEMIBOLD = '/assets/fonts/Onest_600SemiBold.3333.ttf';
const LIGHT = '/assets/fonts/Onest-Light.4444.ttf';
const MEDIUM = '/assets/fonts/Onest-Medium.5555.ttf';

let fonts: FakeFonts;
let loader: typeof Loader;

beforeEach(() => {
  // The fakes go in before the loader is required, and the loader is required afresh because its
  // maps of files and faces live as long as the module: a load kept from one test would leave the
  // next with nothing to fetch.
  fonts = installFakeFonts();
  // The loader remembers its loads; each test starts from a page that has loaded none.
  jest.isolateModules(() => {
    loader = require('./fonts.web');
  });
});
afterEach(() => fonts.restore());

// Lets every settled load's continuations run.
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('loading faces in the browser', () => {
  it('registers each name once its file has come; names that share a file share its download, and a face serves the names that differ only in case', async () => {
    // Left unawaited, since it cannot resolve until both files are answered below. The first two
    // names make the same key once lower-cased, so the second takes the first's load; Onest has a
    // key of its own but the same address, so it shares only the download.
    const done = loader.loadFontFaces({
      'Onest-regular': REGULAR,
      'Onest-Regular': REGULAR,
      Onest: { uri: REGULAR },
      'Onest-Bold': BOLD,
    });
    await settle();
    expect(fonts.fetched).toEqual([REGULAR, BOLD]);
    expect(fonts.added).toEqual([]);

    fonts.answer(REGULAR);
    await settle();
    // A browser matches family names whatever their case: one face serves both spellings.
    expect(fonts.added.sort()).toEqual(['Onest', 'Onest-regular']);

    fonts.answer(BOLD);
    await expect(done).resolves.toEqual([]);
    expect(fonts.made).toEqual([
      { family: 'Onest-regular', source: REGULAR },
      { family: 'Onest', source: REGULAR },
      { family: 'Onest-Bold', source: BOLD },
    ]);
  });

  it('reports each face that fails by name and registers the others all the same', async () => {
    const done = loader.loadFontFaces({
      'Onest-Regular': REGULAR,
      'Onest-Bold': BOLD,
      'Onest-SemiBold': SEMIBOLD,
      'Onest-Light': LIGHT,
      'Onest-Medium': MEDIUM,
      // Not a file's address, as a phone's asset id would be.
      'Onest-Thin': 7,
    });
    // Three stages fail in turn: the fetch itself, the check of the answer's status, and the
    // face's own parsing of data that did arrive.
    fonts.answer(BOLD, new Error('Failed to fetch'));
    fonts.answer(LIGHT, 404);
    fonts.answer(MEDIUM, 'corrupt');
    fonts.answerAll();

    const failures = await done;
    // Failures follow the order of the faces passed in, not the order of failing: Onest-Thin is
    // refused before any fetch, yet comes last.
    expect(failures.map((error) => error.message)).toEqual([
      'Onest-Bold: Failed to fetch',
      `Onest-Light: the font file ${LIGHT} answered 404`,
      'Onest-Medium: OTS parsing error',
      'Onest-Thin: no address for the font file 7',
    ]);
    expect(fonts.added.sort()).toEqual(['Onest-Regular', 'Onest-SemiBold']);
  });

  it('takes up a preload instead of fetching again, and waits for it', async () => {
    const faces = { 'Onest-Regular': REGULAR, 'Onest-Bold': BOLD };
    loader.preloadFontFaces(faces);
    // No settling is needed first: the preload calls fetch for each face before it returns.
    expect(fonts.fetched).toEqual([REGULAR, BOLD]);

    let loaded = false;
    const done = loader.loadFontFaces(faces).then((failures) => {
      loaded = true;
      return failures;
    });
    fonts.answer(REGULAR);
    await settle();
    // One face of two is in, and the load still waits for the other.
    expect(loaded).toBe(false);

    fonts.answer(BOLD);
    await expect(done).resolves.toEqual([]);
    expect(fonts.fetched).toHaveLength(2);
    expect(fonts.made).toHaveLength(2);
    expect(fonts.added.sort()).toEqual(['Onest-Bold', 'Onest-Regular']);
  });

  it('reports a preloaded face that failed when the app waits for it', async () => {
    loader.preloadFontFaces({ 'Onest-Bold': BOLD });
    fonts.answer(BOLD, 500);
    // The failure is complete before anyone asks for it. The rejected load stays in the loader's
    // map, so the later call meets it without a second fetch, and the name is put before the
    // message once for that call.
    await settle();
    const failures = await loader.loadFontFaces({ 'Onest-Bold': BOLD });
    expect(failures.map((error) => error.message)).toEqual([
      `Onest-Bold: the font file ${BOLD} answered 500`,
    ]);
  });
});
