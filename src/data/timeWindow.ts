// Time windows sent as query bounds.

const DAY = 86400;

export type TimeGap = 'day' | 'week' | 'month';

export type TimeWindow = { postedDateFrom: number; postedDateTo: number };

const GAP_SECONDS: Record<TimeGap, number> = { day: DAY, week: 7 * DAY, month: 30 * DAY };

/** The window ending at the start of the current minute and spanning the gap. */
export function getTimestampByGap(gap: TimeGap): TimeWindow {
  const postedDateTo = Math.floor(Date.now() / 60000) * 60;
  return { postedDateFrom: postedDateTo - GAP_SECONDS[gap], postedDateTo };
}
