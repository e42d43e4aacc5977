// The trending list ("by intervals"): the editors' pick of each stretch of recent hours, newest
// stretch first. It reaches back over several days, so it is its own list and not the day's
// most read.
import type { ArticleRecord } from './seed';

/** The length of one stretch the editors pick from. */
export const PICK_INTERVAL_SECONDS = 6 * 3600;
/** How far back picks are looked for. */
const PICK_HORIZON_SECONDS = 14 * 86400;

/**
 * One item per interval, newest interval first: the interval's featured item with the most
 * comments, or, when none of its items is featured, its most discussed one. Intervals with no
 * news give nothing. `section` is newest first.
 */
export function picksByIntervals(
  section: readonly ArticleRecord[],
  nowSeconds: number,
  take: number,
): ArticleRecord[] {
  const picks: ArticleRecord[] = [];
  const byInterval = new Map<number, ArticleRecord[]>();
  for (const article of section) {
    const age = nowSeconds - article.ts;
    if (age < 0 || age >= PICK_HORIZON_SECONDS) continue;
    const interval = Math.floor(age / PICK_INTERVAL_SECONDS);
    const bucket = byInterval.get(interval);
    if (bucket) bucket.push(article);
    else byInterval.set(interval, [article]);
  }
  const intervals = [...byInterval.keys()].sort((a, b) => a - b);
  for (const interval of intervals) {
    if (picks.length >= take) break;
    const items = byInterval.get(interval)!;
    const featured = items.filter((a) => a.featured);
    const pool = featured.length > 0 ? featured : items;
    // Ties go to the newer item.
    const pick = pool.reduce((best, a) =>
      a.comment > best.comment || (a.comment === best.comment && a.ts > best.ts) ? a : best,
    );
    picks.push(pick);
  }
  return picks;
}
