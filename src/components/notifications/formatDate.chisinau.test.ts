/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Chisinau"}
 */
import { formatDate } from './formatDate';

const at = (iso: string) => Date.parse(iso) / 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Chisinau runs two hours east of UTC in winter and three in summer; the same instants as the
// UTC table read two or three hours later here, and the day can turn with them.
describe('formatDate in Europe/Chisinau', () => {
  it.each<[string, string, string, string]>([
    ['23 hours old', '2026-03-05T08:00:00+02:00', '2026-03-04T09:00:00+02:00', '09:00'],
    ['exactly 24 hours old', '2026-03-05T08:00:00+02:00', '2026-03-04T08:00:00+02:00', '4 мар'],
    [
      'one second short of 24 hours',
      '2026-03-05T08:00:00+02:00',
      '2026-03-04T08:00:01+02:00',
      '08:00',
    ],
    [
      '23:00 yesterday seen at 08:00',
      '2026-03-05T08:00:00+02:00',
      '2026-03-04T23:00:00+02:00',
      '23:00',
    ],
    // 23:30 UTC on 6 May is already 7 May here.
    [
      'a day that has turned here but not in UTC',
      '2026-05-20T12:00:00Z',
      '2026-05-06T23:30:00Z',
      '7 май',
    ],
    [
      'a summer time with leading zeros',
      '2026-07-01T12:00:00+03:00',
      '2026-07-01T07:03:00+03:00',
      '07:03',
    ],
    ['midnight', '2026-07-01T12:00:00+03:00', '2026-07-01T00:00:00+03:00', '00:00'],
    ['in the future', '2026-12-24T10:00:00+02:00', '2026-12-26T21:40:00+02:00', '21:40'],
  ])('%s', (_case, now, posted, text) => {
    jest.setSystemTime(new Date(now));
    expect(formatDate(at(posted))).toBe(text);
  });
});
