/**
 * Marks the current one of a set of buttons (the open feed, the picture shown) for the browser,
 * where `aria-selected` belongs to tabs and options only. Phones read `accessibilityState`.
 */
export const currentMark = (current: boolean): object =>
  current ? { 'aria-current': 'true' } : {};
