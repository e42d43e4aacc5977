/*
 * Pins the boundary between the old and new folders: 1570783619 is the last old second and
 * 1570783620 the first new one, as number or string. Missing or unreadable times parse to NaN,
 * which is less than nothing, so they count as new.
 */
import { articlePictureSize, smallPictureSize } from './pictureSizes';

describe('picture size folders', () => {
  it.each([
    [1570783619, '370x220', '160x90'],
    ['1570783619', '370x220', '160x90'],
    [1570783620, '600x315', '370x194'],
    ['1570783620', '600x315', '370x194'],
    [1700000000, '600x315', '370x194'],
    [null, '600x315', '370x194'],
    [undefined, '600x315', '370x194'],
    ['not a time', '600x315', '370x194'],
  ])('posted at %p: article %s, strip %s', (postedTs, article, small) => {
    expect(articlePictureSize(postedTs)).toBe(article);
    expect(smallPictureSize(postedTs)).toBe(small);
  });
});
