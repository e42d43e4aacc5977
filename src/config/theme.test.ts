/*
 * Checks that a selected entry is orange and any other black.
 */
import { palette, setActiveColor } from './theme';

it.each([
  [true, palette.orange],
  [false, palette.black],
])('setActiveColor(%p) is %s', (active, colour) => {
  expect(setActiveColor(active)).toBe(colour);
});
