/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { installFakeFonts, type FakeFonts } from '@/testing/fontFaces';

import type * as Startup from './startup';

// The browser's loader in place of the phones' one.
jest.mock('@/platform/fonts/fonts', () => jest.requireActual('@/platform/fonts/fonts.web'));
// On the web a font file's module is its address.
jest.mock('@expo-google-fonts/onest/400Regular', () => ({ Onest_400Regular: '/r.ttf' }));
jest.mock('@expo-google-fonts/onest/600SemiBold', () => ({ Onest_600SemiBold: '/sb.ttf' }));
jest.mock('@/assets/fonts/Onest-Medium.ttf', () => '/m.ttf');
jest.mock('@/assets/fonts/Onest-Light.ttf', () => '/l.ttf');
jest.mock('@/assets/fonts/Onest-Bold.ttf', () => '/b.ttf');

let fonts: FakeFonts;
const lowerCase = (name: string) => name.toLowerCase();
let startup: typeof Startup;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    // Expo's runtime (which the phones' tracking module brings) installs its own fetch as it
    // loads; the fake comes after it.
    require('@/platform/tracking');
    fonts = installFakeFonts();
    startup = require('./startup');
  });
});
afterEach(() => {
  fonts.restore();
  jest.restoreAllMocks();
});

describe('loadFonts in the browser', () => {
  it('has asked for every face as its module loaded, under every name styles use', async () => {
    const names = Object.keys(startup.FONT_FACES);
    // Ten names, five files, each fetched once.
    expect(fonts.fetched.sort()).toEqual(['/b.ttf', '/l.ttf', '/m.ttf', '/r.ttf', '/sb.ttf']);

    const done = startup.loadFonts();
    fonts.answerAll();
    await done;
    // A browser matches family names whatever their case, so a face stands for every spelling.
    expect(new Set(fonts.added.map(lowerCase))).toEqual(new Set(names.map(lowerCase)));
    expect(fonts.made).toHaveLength(6);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('logs a face that fails, leaves it to the platform font and still loads the rest', async () => {
    fonts.answer('/b.ttf', new Error('Failed to fetch'));
    const done = startup.loadFonts();
    fonts.answerAll();
    await expect(done).resolves.toBeUndefined();

    // The file stands behind two names, so both are logged.
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      ['Fonts could not be loaded, the platform font stands in: Onest-bold: Failed to fetch'],
      ['Fonts could not be loaded, the platform font stands in: Onest-Bold: Failed to fetch'],
    ]);
    const rest = Object.keys(startup.FONT_FACES).filter((name) => !/^Onest-bold$/i.test(name));
    expect(new Set(fonts.added.map(lowerCase))).toEqual(new Set(rest.map(lowerCase)));
  });
});
