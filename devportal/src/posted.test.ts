/*
 * Checks how a moment in Unix seconds turns into text: by a layout, as a Russian "minutes ago"
 * phrase, or as bare seconds when no layout is given. `renderPosted` chooses between these forms,
 * and the other two functions are also tested alone. The current time is passed in as an argument,
 * so results do not depend on the clock.
 */
import { formatLayout, relativeText, renderPosted } from './posted';

// 2026-03-05 07:03:09 UTC = 09:03:09 in Chisinau (EET, winter time).
const WINTER = Date.UTC(2026, 2, 5, 7, 3, 9) / 1000;
// 2026-07-31 21:30:00 UTC = 1 August 00:30 in Chisinau (EEST, summer time).
const SUMMER_MIDNIGHT = Date.UTC(2026, 6, 31, 21, 30, 0) / 1000;

// Layouts spell out the sample moment 2 January 2006, 15:04:05, and its parts are swapped for the
// real ones: `2` gives 5 where `02` gives 05. Month names are translated only between `$$` marks.
describe('formatLayout', () => {
  it.each([
    ['2 $$Jan$$. 15:04', WINTER, '5 мар. 09:03'],
    ['2 $$January$$ 2006', WINTER, '5 марта 2006'.replace('2006', '2026')],
    ['2 $$January$$ 2006, 15:04', WINTER, '5 марта 2026, 09:03'],
    ['2 $$Jan$$ 2006', WINTER, '5 мар 2026'],
    ['15:04', WINTER, '09:03'],
    ['02.01.2006 15:04:05', WINTER, '05.03.2026 09:03:09'],
    ['2 $$January$$', SUMMER_MIDNIGHT, '1 августа'],
    ['2 $$Jan$$. 15:04', SUMMER_MIDNIGHT, '1 авг. 00:30'],
  ])('%s at %i gives %s', (layout, seconds, expected) => {
    expect(formatLayout(seconds, layout, 'ru')).toBe(expected);
  });

  // In May the short and full Russian forms are the same word, so the third case expects it twice.
  it.each([
    ['May outside the marks stays English', '2 January', '7 May'],
    ['an unpaired mark is kept as text', '$$January 2', '$$May 7'],
    ['each pair translates its own words', '$$Jan$$/$$January$$', 'мая/мая'],
    ['text without tokens is unchanged', 'сегодня', 'сегодня'],
  ])('%s', (_case, layout, expected) => {
    expect(formatLayout(Date.UTC(2026, 4, 7, 12, 0) / 1000, layout, 'ru')).toBe(expected);
  });

  it('uses English month words for another language', () => {
    expect(formatLayout(WINTER, '2 $$January$$ 2006', 'en')).toBe('5 March 2026');
  });

  it('gives every month its Russian genitive', () => {
    // Noon on the 15th is far from both ends of the month, so no time zone offset can move it into
    // a neighbouring one.
    const months = Array.from({ length: 12 }, (_, m) =>
      formatLayout(Date.UTC(2026, m, 15, 12) / 1000, '$$January$$', 'ru'),
    );
    expect(months).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });
});

describe('relativeText and renderPosted', () => {
  const now = WINTER;
  // The edges matter here: 59 seconds is still "just now", 59 minutes 59 seconds rounds down to
  // 59, and a full hour or a future time gives null. The counts cover the Russian plural forms,
  // including 11, which does not follow 1 and 21.
  it.each([
    [0, 'только что'],
    [59, 'только что'],
    [60, '1 минуту назад'],
    [3 * 60, '3 минуты назад'],
    [5 * 60, '5 минут назад'],
    [11 * 60, '11 минут назад'],
    [21 * 60, '21 минуту назад'],
    [59 * 60 + 59, '59 минут назад'],
    [3600, null],
    [-60, null],
  ])('an item %i s old reads %p', (age, expected) => {
    expect(relativeText(now - age, now)).toBe(expected);
  });

  it('falls back to the layout for items older than an hour', () => {
    // Five minutes gives the relative phrase. Exactly one hour is already too old for it, so the
    // layout applies and 09:03 less an hour reads 08:03.
    const args = { format: '2 $$Jan$$. 15:04', lang: 'ru', getDiff: true };
    expect(renderPosted(now - 5 * 60, args, now)).toBe('5 минут назад');
    expect(renderPosted(now - 3600, args, now)).toBe('5 мар. 08:03');
  });

  it('returns Unix seconds without a layout', () => {
    // The result is text even when it holds bare seconds. Asking for `getDiff` does not change
    // that for an item two hours old.
    expect(renderPosted(WINTER, {}, now)).toBe(String(WINTER));
    expect(renderPosted(WINTER - 7200, { lang: 'ru', getDiff: true }, now)).toBe(
      String(WINTER - 7200),
    );
  });
});
