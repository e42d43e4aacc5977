/*
 * Runs two helpers over tables of portal data, one test per row: one finds a parent record by
 * type, the other turns a raw count into the number shown. Many rows hold missing, null or wrongly
 * typed input, which must give undefined or 0 instead of an exception.
 */
import { getParentByType, shownCount } from './content';

describe('getParentByType', () => {
  const category = { id: '1', type: 'category', attachment: 'c.png' };
  const source = { id: '2', type: 'source', attachment: 'logo.svg' };
  const secondSource = { id: '3', type: 'source', attachment: 'other.svg' };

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
    // `toBe` compares identity, so the helper must hand back the record from the list itself, not
    // a copy.
    expect(getParentByType(parents, type)).toBe(expected);
  });
});

describe('shownCount', () => {
  it.each<[unknown, number]>([
    [42, 42],
    ['17', 17],
    [0, 0],
    [2500000000, 2500000000],
    [3.7, 3],
    [-1, 0],
    ['-5', 0],
    ['много', 0],
    ['', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
    [{ view: 1 }, 0],
    [true, 0],
  ])('%p shows as %p', (value, shown) => {
    expect(shownCount(value)).toBe(shown);
  });
});
