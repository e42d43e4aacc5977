/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { formatDate } from './formatDate';

/**
 * Date.parse gives milliseconds, while formatDate takes seconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

// setSystemTime below works only while fake timers are on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatDate in UTC', () => {
  // Columns are the case name, the current time, the posted time and the expected text. At 23
  // hours old the time is shown; at exactly 24 the day and month are, since the limit itself
  // counts as old.
  it.each<[string, string, string, string]>([
    ['23 hours old', '2026-03-05T20:40:00Z', '2026-03-04T21:40:00Z', '21:40'],
    ['exactly 24 hours old', '2026-03-05T21:40:00Z', '2026-03-04T21:40:00Z', '4 мар'],
    ['23:00 yesterday seen at 08:00', '2026-03-05T08:00:00Z', '2026-03-04T23:00:00Z', '23:00'],
    ['hours and minutes below 10', '2026-03-07T12:00:00Z', '2026-03-07T07:03:00Z', '07:03'],
    ['a day below 10', '2026-03-20T12:00:00Z', '2026-03-07T07:03:00Z', '7 мар'],
    ['May', '2026-06-01T12:00:00Z', '2026-05-06T23:30:00Z', '6 май'],
    [
      'January, a year back (no year shown)',
      '2026-12-24T12:00:00Z',
      '2025-01-31T12:00:00Z',
      '31 янв',
    ],
    ['December', '2026-12-24T12:00:00Z', '2026-12-01T09:15:00Z', '1 дек'],
    ['in the future', '2026-12-24T10:00:00Z', '2026-12-26T21:40:00Z', '21:40'],
    ['now', '2026-12-24T10:05:00Z', '2026-12-24T10:05:00Z', '10:05'],
  ])('%s', (_case, now, posted, text) => {
    // formatDate reads the clock when called, so it must be set first.
    jest.setSystemTime(new Date(now));
    expect(formatDate(at(posted))).toBe(text);
  });

  // Times 1000, these give NaN or Infinity, and both make an invalid Date.
  it.each([NaN, Infinity, undefined as unknown as number])('gives no text for %p', (value) => {
    expect(formatDate(value)).toBe('');
  });
});
