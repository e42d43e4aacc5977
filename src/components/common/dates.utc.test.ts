/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { getTimestampByGap } from '@/data/timeWindow';
import { showSeparatorDate, showTodayTomorrow } from './dates';

/**
 * The helpers count in seconds while Date.parse gives milliseconds, hence the division; these ISO
 * strings carry no fraction, so the results are whole numbers.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
const item = (iso: string, postedSeparator = '21 декабря 2026') => ({
  dates: { postedTs: at(iso), postedSeparator },
});

// Both Date.now and new Date read the frozen clock, so "today" here starts at
// 2026-12-23T00:00:00Z, whenever the suite runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-23T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

// Guards the docblock's time zone option. The July date matters: in a zone such as London's, the
// December check alone would pass, because its winter time equals UTC.
it('runs in UTC', () => {
  expect(new Date('2026-07-01T00:00:00Z').getTimezoneOffset()).toBe(0);
  expect(new Date('2026-12-23T10:00:00Z').getHours()).toBe(10);
});

describe('showTodayTomorrow at 10:00 UTC', () => {
  // Days are compared by their UTC starts, not by age: the item of 23:59 is barely ten hours old
  // and still counts as yesterday. For the later day, today minus day is -86400, which matches
  // neither case, so the server's long date is shown.
  it.each([
    ['00:30 the same day, home', '2026-12-23T00:30:00Z', true, 'Сегодня'],
    ['00:30 the same day, category', '2026-12-23T00:30:00Z', false, 'Политика: сегодня'],
    ['the first second of the day', '2026-12-23T00:00:00Z', true, 'Сегодня'],
    ['23:59 the day before, home', '2026-12-22T23:59:00Z', true, 'Вчера'],
    ['23:59 the day before, category', '2026-12-22T23:59:00Z', false, 'Политика: вчера'],
    ['00:00 the day before', '2026-12-22T00:00:00Z', true, 'Вчера'],
    ['two days before, home', '2026-12-21T12:00:00Z', true, '21 декабря 2026'],
    ['two days before, category', '2026-12-21T12:00:00Z', false, 'Политика: 21 декабря 2026'],
    ['a later day', '2026-12-24T01:00:00Z', true, '21 декабря 2026'],
  ])('%s', (_case, iso, home, heading) => {
    expect(showTodayTomorrow(item(iso), 'Политика', home)).toBe(heading);
  });

  // The text goes through Number before it is floored to its day.
  it('reads a posting time sent as text', () => {
    const textual = { dates: { postedTs: String(at('2026-12-22T08:00:00Z')) } };
    expect(showTodayTomorrow(textual, 'Политика', true)).toBe('Вчера');
  });

  it('is empty without an item', () => {
    expect(showTodayTomorrow(undefined, 'Политика', true)).toBe('');
  });

  // Number(undefined) is NaN, which equals nothing, so both day comparisons fail and
  // postedSeparator is used.
  it('falls back to the long-date form without a posting time', () => {
    expect(showTodayTomorrow({ dates: { postedSeparator: '1 мая' } }, 'Спорт', false)).toBe(
      'Спорт: 1 мая',
    );
  });
});

describe('showSeparatorDate in UTC', () => {
  it.each([
    ['no previous item', 0, '2026-12-20T10:00:00Z', false],
    ['the same day', '2026-12-22T23:00:00Z', '2026-12-22T00:10:00Z', false],
    ['00:10 after 23:50 the day before', '2026-12-22T00:10:00Z', '2026-12-21T23:50:00Z', true],
    ['several days apart', '2026-12-22T09:00:00Z', '2026-12-18T09:00:00Z', true],
  ] as const)('%s', (_case, previous, current, expected) => {
    // Zero means that no item stands above, so it is passed on as it is and not parsed as a date.
    const prev = previous === 0 ? 0 : at(previous);
    expect(showSeparatorDate(prev, at(current))).toBe(expected);
  });
});

describe('getTimestampByGap', () => {
  it.each([
    ['day', 86400],
    ['week', 604800],
    ['month', 2592000],
  ] as const)('%s ends at the start of the minute and spans %i s', (gap, span) => {
    // Replaces the 10:00 clock with a time inside a minute, so the dropped 56.789 s show. For
    // "day" the window runs from 12:34:00 on 22 December to 12:34:00 on the 23rd.
    jest.setSystemTime(new Date('2026-12-23T12:34:56.789Z'));
    const end = at('2026-12-23T12:34:00Z');
    expect(getTimestampByGap(gap)).toEqual({ postedDateFrom: end - span, postedDateTo: end });
  });
});
