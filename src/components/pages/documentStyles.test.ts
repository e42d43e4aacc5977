/*
 * Pins how style sheet rules become the renderer's styles: first the choice of a theme face for a
 * numeric weight, then the translation of a small rule list. That list is translated once and
 * shared by the tests below, which only read the result.
 */
import { font } from '@/config/theme';

import { documentStyles, faceForWeight } from './documentStyles';

describe('faceForWeight', () => {
  // The weights between two faces show the direction of the search: 350 goes down to 300, 450 goes
  // up to 500, and 600 goes up to 700.
  it.each([
    [100, 'light'],
    [300, 'light'],
    [350, 'light'],
    [400, 'regular'],
    [450, 'medium'],
    [500, 'medium'],
    [600, 'bold'],
    [900, 'bold'],
  ] as const)('weight %d takes the %s face', (weight, face) => {
    expect(faceForWeight(weight)).toBe(face);
  });
});

describe('documentStyles', () => {
  const { tagsStyles, classesStyles } = documentStyles([
    {
      selector: 'h1, .title',
      declarations: [
        ['font-size', '25px', 'forced'],
        ['font-weight', '600', 'forced'],
        ['line-height', '33px'],
      ],
    },
    {
      selector: 'p',
      declarations: [
        ['font-family', 'Arial'],
        ['margin', '0 8px'],
        ['padding', '4px'],
      ],
    },
    { selector: 'a:visited', declarations: [['color', 'purple', 'forced']] },
    {
      selector: '.entry',
      declarations: [
        ['margin-top', '15px'],
        ['overflow-wrap', 'anywhere'],
      ],
    },
  ]);

  it('gives each selector of a list the rule, as element or class style', () => {
    // Weight 600 comes out as a font family, not as a weight.
    const heading = { fontSize: 25, lineHeight: 33, fontFamily: font.bold };
    expect(tagsStyles.h1).toMatchObject(heading);
    expect(classesStyles.title).toMatchObject(heading);
    expect(classesStyles.entry).toEqual({ marginTop: 15 });
  });

  it('takes no face the page names, and leaves out states the renderer has not', () => {
    // The exact match proves that the named Arial leaves no key behind, and that a single padding
    // value serves both axes.
    expect(tagsStyles.p).toEqual({
      marginVertical: 0,
      marginHorizontal: 8,
      paddingVertical: 4,
      paddingHorizontal: 4,
    });
    expect(Object.keys(tagsStyles).sort()).toEqual(['h1', 'p']);
  });
});
