/*
 * Checks how feedLines breaks a list of items into rows, banners and day headings for one, two and
 * three columns. Generated items go through feedLines, and shape flattens the result to short
 * strings, so each expectation reads as the page does from top to bottom.
 */
import type { ListItem } from '@/data/operations';

import { type FeedLine, feedLines } from './feedLines';

const DAY = 86400;
const NOON = Date.UTC(2026, 0, 15, 12) / 1000;

/** Items an hour apart; those listed in `dayBefore` and after are a day older. */
function items(count: number, dayBefore = Infinity): ListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: { short: `Новость ${i}` },
    dates: {
      postedTs: NOON - i * 60 - (i >= dayBefore ? DAY : 0),
      postedSeparator: i >= dayBefore ? '14 января' : '15 января',
    },
  }));
}

/**
 * Rows become their ids joined by spaces, so a line ended early shows as a shorter string.
 */
const shape = (lines: FeedLine[]) =>
  lines.map((line) =>
    line.kind === 'rows'
      ? line.rows.map((row) => row.id).join(' ')
      : line.kind === 'ad'
        ? 'ad'
        : `day ${line.title}`,
  );

describe('a feed in lines of columns', () => {
  it.each<[string, number, number, string[]]>([
    ['one column', 1, 6, ['n0', 'n1', 'n2', 'n3', 'ad', 'n4', 'n5']],
    [
      'three columns: the banner above the fifth item ends a line early',
      3,
      8,
      ['n0 n1 n2', 'n3', 'ad', 'n4 n5 n6', 'n7'],
    ],
    ['two columns', 2, 7, ['n0 n1', 'n2 n3', 'ad', 'n4 n5', 'n6']],
  ])('%s', (_case, columns, count, expected) => {
    expect(shape(feedLines(items(count), columns, true))).toEqual(expected);
  });

  it("starts a line under an earlier day's heading, then the banner, then its first item", () => {
    expect(shape(feedLines(items(7, 4), 3, true))).toEqual([
      'n0 n1 n2',
      'n3',
      'day 14 января',
      'ad',
      'n4 n5 n6',
    ]);
    // n1 to n3 fill their line just before the banner at index 4, so closing again there adds no
    // empty line.
    expect(shape(feedLines(items(6, 1), 3, true))).toEqual([
      'n0',
      'day 14 января',
      'n1 n2 n3',
      'ad',
      'n4 n5',
    ]);
  });

  it('has no day headings without separators (the search feed), and unique keys', () => {
    const lines = feedLines(items(30, 10), 3, false);
    expect(lines.some((line) => line.kind === 'day')).toBe(false);
    // A banner and the rows under it share an item's id; only the key's prefix tells them apart.
    expect(new Set(lines.map((line) => line.key)).size).toBe(lines.length);
    expect(lines.flatMap((line) => (line.kind === 'rows' ? line.rows : []))).toHaveLength(30);
  });
});
