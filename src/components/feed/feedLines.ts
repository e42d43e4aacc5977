import { showSeparatorDate } from '@/components/common/dates';
import type { ListItem } from '@/data/operations';

import { hasBannerAt } from './feedAdPositions';

/** One line of a feed laid out in columns: a day's heading, a banner, or up to a line of rows. */
export type FeedLine =
  | { kind: 'day'; key: string; title: string }
  | { kind: 'ad'; key: string }
  | { kind: 'rows'; key: string; rows: ListItem[] };

/**
 * The feed's items in lines of `columns` rows. A day's heading and a banner stand across the
 * whole width above the item they belong to, as they stand above it in one column, so a line
 * ends early before them.
 */
export function feedLines(items: ListItem[], columns: number, withSeparators: boolean): FeedLine[] {
  const lines: FeedLine[] = [];
  let line: ListItem[] = [];
  const close = () => {
    if (line.length) lines.push({ kind: 'rows', key: `rows ${String(line[0].id)}`, rows: line });
    line = [];
  };
  items.forEach((article, index) => {
    const previousTs = index === 0 ? 0 : Number(items[index - 1].dates?.postedTs ?? 0);
    const id = String(article.id);
    if (withSeparators && showSeparatorDate(previousTs, Number(article.dates?.postedTs ?? 0))) {
      close();
      lines.push({ kind: 'day', key: `day ${id}`, title: article.dates?.postedSeparator ?? '' });
    }
    if (hasBannerAt(index)) {
      close();
      lines.push({ kind: 'ad', key: `ad ${id}` });
    }
    line.push(article);
    if (line.length === columns) close();
  });
  close();
  return lines;
}
