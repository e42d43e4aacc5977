import { picksByIntervals } from './featured';
import type { ArticleRecord } from './seed';

const NOW = 1_800_000_000;
const HOURS = 3600;

const item = (id: string, hoursAgo: number, comment: number, featured = false) =>
  ({ id, ts: NOW - hoursAgo * HOURS, comment, featured }) as ArticleRecord;

describe('picks by intervals', () => {
  const section = [
    item('fresh-plain', 1, 50),
    item('fresh-featured', 2, 3, true),
    item('fresh-featured-more', 5, 9, true),
    item('morning', 7, 4),
    item('morning-more', 8, 12),
    // 12 to 18 hours ago: nothing published.
    item('old-tie-newer', 19, 5),
    item('old-tie-older', 20, 5),
    item('future', -1, 99, true),
  ];

  it('takes one item per interval, newest interval first, skipping empty ones', () => {
    expect(picksByIntervals(section, NOW, 10).map((a) => a.id)).toEqual([
      // A featured item wins over a more discussed plain one.
      'fresh-featured-more',
      // Without featured items, the most discussed; an equal count goes to the newer item.
      'morning-more',
      'old-tie-newer',
    ]);
  });

  it('stops at take and ignores what lies beyond the horizon', () => {
    expect(picksByIntervals(section, NOW, 2).map((a) => a.id)).toEqual([
      'fresh-featured-more',
      'morning-more',
    ]);
    const ancient = [item('ancient', 15 * 24, 1)];
    expect(picksByIntervals(ancient, NOW, 10)).toEqual([]);
  });
});
