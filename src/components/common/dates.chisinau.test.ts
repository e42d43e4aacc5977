/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Chisinau"}
 */
import { getTimestampByGap } from '@/data/timeWindow';
import { showSeparatorDate, showTodayTomorrow } from './dates';

// Chisinau is two hours east of UTC in winter (UTC+2) and three in summer.
const at = (iso: string) => Date.parse(iso) / 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs two hours east of UTC in winter', () => {
  expect(new Date('2026-12-23T00:00:00Z').getTimezoneOffset()).toBe(-120);
  expect(new Date('2026-07-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
});

describe('at 01:00 local time on 23 December', () => {
  beforeEach(() => jest.setSystemTime(new Date('2026-12-23T01:00:00+02:00')));

  it('heads a list whose first item is from 23:30 local the evening before with "Сегодня"', () => {
    // Both instants fall on 22 December in UTC.
    const first = { dates: { postedTs: at('2026-12-22T23:30:00+02:00'), postedSeparator: '22' } };
    expect(showTodayTomorrow(first, 'Политика', true)).toBe('Сегодня');
  });

  it.each([
    // 02:30 local on the 22nd is 00:30 UTC on the 22nd: today by UTC, though yesterday locally.
    ['02:30 local the day before', '2026-12-22T02:30:00+02:00', 'Политика: сегодня'],
    ['01:30 local the day before', '2026-12-22T01:30:00+02:00', 'Политика: вчера'],
    ['01:30 local two days before', '2026-12-21T01:30:00+02:00', 'Политика: 20 декабря'],
  ])('heads an item from %s by its UTC day', (_case, iso, heading) => {
    const first = { dates: { postedTs: at(iso), postedSeparator: '20 декабря' } };
    expect(showTodayTomorrow(first, 'Политика', false)).toBe(heading);
  });
});

describe('showSeparatorDate by local day', () => {
  it.each([
    // 00:30 local is 22:30 UTC of the day before: the same UTC day as 23:30 local, not the same local day.
    [
      '00:30 after 23:30 local the evening before',
      '2026-12-23T00:30:00+02:00',
      '2026-12-22T23:30:00+02:00',
      true,
    ],
    [
      '00:10 after 23:50 local the day before',
      '2026-12-23T00:10:00+02:00',
      '2026-12-22T23:50:00+02:00',
      true,
    ],
    // 01:00 and 03:00 local fall on different UTC days but the same local day.
    [
      '03:00 after 01:00 local the same day',
      '2026-12-23T03:00:00+02:00',
      '2026-12-23T01:00:00+02:00',
      false,
    ],
    ['the same instant', '2026-12-23T12:00:00+02:00', '2026-12-23T12:00:00+02:00', false],
    [
      'across the summer-time change',
      '2026-03-29T05:00:00+03:00',
      '2026-03-28T23:00:00+02:00',
      true,
    ],
  ])('%s', (_case, previous, current, expected) => {
    expect(showSeparatorDate(at(previous), at(current))).toBe(expected);
  });

  it('is false for every current time when there is no previous item', () => {
    for (const iso of [
      '2026-12-23T00:30:00+02:00',
      '1970-01-01T00:00:00Z',
      '2030-06-01T12:00:00Z',
    ]) {
      expect(showSeparatorDate(0, at(iso))).toBe(false);
    }
  });
});

it('ends the time window at the start of the minute whatever the zone', () => {
  jest.setSystemTime(new Date('2026-12-23T12:34:56.789Z'));
  const end = at('2026-12-23T12:34:00Z');
  expect(getTimestampByGap('day')).toEqual({ postedDateFrom: end - 86400, postedDateTo: end });
});
