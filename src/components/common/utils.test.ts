/*
 * Covers the stateless helpers of utils: entity decoding, parent lookup, capitals, the menu colour
 * and the device metrics. The text and lookup cases are plain tables, while the metrics depend on
 * the platform, so those tests replace properties of Platform, Constants, Dimensions and StatusBar
 * before each call. The module also computes its phoneDimensions once on import, before any
 * replacement, so the tests call the functions themselves.
 */
import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { palette } from '@/app/theme';

import {
  capitalizeText,
  getParentByType,
  getStatusBarHeight,
  IphoneX,
  parseHtmlEntities,
  setActiveColor,
} from './utils';

describe('parseHtmlEntities', () => {
  // "&amp;quot;" loses only its escaped ampersand: the second pass matches nothing but decimal
  // references closed by a semicolon, so "&quot;" stays.
  it.each([
    ['an escaped ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['guillemets by decimal reference', '&#171;Молдова&#187;', '«Молдова»'],
    ['a doubly escaped em dash', 'Итоги &amp;#8212; кратко', 'Итоги — кратко'],
    ['a named quote, kept', '&quot;Орхей&quot;', '&quot;Орхей&quot;'],
    ['a hexadecimal reference, kept', 'a &#x2014; b', 'a &#x2014; b'],
    ['a reference beyond the basic plane', 'смех &#128512;', 'смех \u{1F600}'],
    ['a reference without its semicolon, kept', '&#171 x', '&#171 x'],
    ['an escaped ampersand before a named entity', '&amp;quot;', '&quot;'],
    ['a text without entities', 'Новости дня', 'Новости дня'],
  ])('decodes %s', (_case, input, output) => {
    expect(parseHtmlEntities(input)).toBe(output);
  });

  it('gives the single character U+1F600 for 128512', () => {
    expect(Array.from(parseHtmlEntities('&#128512;'))).toEqual(['\u{1F600}']);
  });

  // The neighbours a and b prove that just the reference is replaced, by one character, and the
  // text around it survives.
  it.each([
    ['beyond Unicode', '&#1114112;'],
    ['far beyond Unicode', '&#99999999999;'],
    ['a lone surrogate', '&#55357;'],
    ['zero', '&#0;'],
  ])('turns a reference %s into U+FFFD instead of throwing', (_case, input) => {
    expect(parseHtmlEntities(`a${input}b`)).toBe('a\uFFFDb');
  });

  it.each([undefined, null, ''])('gives the empty text for %p', (input) => {
    expect(parseHtmlEntities(input)).toBe('');
  });
});

describe('getParentByType', () => {
  const category = { id: '1', type: 'category', attachment: 'c.png' };
  const source = { id: '2', type: 'source', attachment: 'logo.svg' };
  const secondSource = { id: '3', type: 'source', attachment: 'other.svg' };

  // An empty type counts as none, because the default applies to any falsy value. Null entries are
  // skipped before their type is read, and a type without a match gives undefined rather than
  // falling back to the source.
  it.each([
    ['no list', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['no type: the source', [category, source], undefined, source],
    ['an empty type: the source', [category, source], '', source],
    ['the first of two sources', [category, source, secondSource], 'source', source],
    ['another type', [category, source], 'category', category],
    ['a type nobody has', [category, source], 'story', undefined],
    ['holes in the list', [null, undefined, source], undefined, source],
  ])('%s', (_case, parents, type, expected) => {
    // toBe compares identity, so the record itself must come back, not a copy.
    expect(getParentByType(parents, type)).toBe(expected);
  });
});

describe('capitalizeText', () => {
  it.each([
    ['новости', 'Новости'],
    ['point.md', 'Point.md'],
    ['Уже', 'Уже'],
    ['ёлка', 'Ёлка'],
    ['', ''],
    ['\u{1F600} смех', '\u{1F600} смех'],
  ])('%p → %p', (input, output) => {
    expect(capitalizeText(input)).toBe(output);
  });
});

it.each([
  [true, palette.orange],
  [false, palette.black],
])('setActiveColor(%p) is %s', (active, colour) => {
  expect(setActiveColor(active)).toBe(colour);
});

describe('device metrics', () => {
  const windowOf = (height: number) => ({ width: 375, height, scale: 3, fontScale: 1 });

  // Puts back the replaced properties as well as the spies; without it one case's platform would
  // leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // The named models get a height of 667, which is not in the list of notched heights, so only the
  // name can make them true. The third case is the reverse: a null model is read as empty text and
  // 844 alone decides.
  it.each([
    ['an iPhone X by name', 'iPhone X', 667, true],
    ['an iPhone XS by name', 'iPhone XS Max', 667, true],
    ['a notched height without a name', null, 844, true],
    ['an iPhone 8', 'iPhone 8', 667, false],
  ])('IphoneX on iOS: %s', (_case, model, height, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.replaceProperty(Constants, 'platform', { ios: { model } as never });
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(height));
    expect(IphoneX()).toBe(expected);
    // On iOS the status bar height follows from IphoneX, so both results must change together.
    expect(getStatusBarHeight()).toBe(expected ? 44 : 20);
  });

  it('IphoneX is false off iOS, whatever the window', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 812 is one of the notched heights, so only the platform check can give false here.
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(812));
    expect(IphoneX()).toBe(false);
  });

  // Up to API 22 the height is a fixed 25 and the skip flag has no effect; above that, the flag
  // chooses between 0 and the system's value.
  it.each([
    ['API 22', 22, false, 25],
    ['API 22, skipped', 22, true, 25],
    ['API 30', 30, false, 31],
    ['API 30, skipped', 30, true, 0],
  ])('getStatusBarHeight on Android %s', (_case, version, skip, height) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // Differs from the fixed 25, so a result shows which branch it came from.
    jest.replaceProperty(StatusBar, 'currentHeight', 31);
    expect(getStatusBarHeight(skip)).toBe(height);
  });

  it('getStatusBarHeight is 0 on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(getStatusBarHeight()).toBe(0);
  });
});
