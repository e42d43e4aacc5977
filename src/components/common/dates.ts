// Day headings and separators of the news lists.
import type { ItemDates } from '@/data/content';

const DAY = 86400;

const startOfUtcDay = (seconds: number): number => seconds - (seconds % DAY);

/**
 * The heading over a news list, naming the UTC day of its newest item: "Сегодня" / "Вчера" or the
 * server's long date on the home feed, the same prefixed with the list's title elsewhere.
 */
export function showTodayTomorrow(
  item: { dates?: ItemDates | null } | null | undefined,
  title: string,
  home: boolean,
): string {
  if (!item) return '';
  const now = Math.floor(Date.now() / 1000);
  const today = startOfUtcDay(now);
  const day = startOfUtcDay(Math.floor(Number(item.dates?.postedTs)));

  if (today - day === DAY) return home ? 'Вчера' : `${title}: вчера`;
  if (day === today) return home ? 'Сегодня' : `${title}: сегодня`;
  const longDate = item.dates?.postedSeparator ?? '';
  return home ? longDate : `${title}: ${longDate}`;
}

const startOfLocalDay = (seconds: number): number => new Date(seconds * 1000).setHours(0, 0, 0, 0);

/**
 * Whether a date separator goes above the current item. Lists run from new to old, so one
 * stands above the first item of each earlier day — the device's own day, not UTC.
 */
export function showSeparatorDate(previous: number, current: number): boolean {
  if (previous === 0) return false;
  return startOfLocalDay(previous) > startOfLocalDay(current);
}
