import { getParentByType } from './content';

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
    expect(getParentByType(parents, type)).toBe(expected);
  });
});
