/*
 * Checks how raw options turn into a frozen config and how Unix seconds are written in a
 * reference-time layout. The service address is module state, so the first case sets it before
 * building a config; the table cases compare only the fields they name and do not depend on it.
 */
import { configureCommentsClient, configureCommentsService } from './configure';
import { formatDate } from './dateFormat';
import { testOptions } from './testing/options';
import type { CommentsOptions } from './types';

const OPTIONS = testOptions({
  commentRef: '42',
  commentId: undefined,
  projectId: 'p',
  refTitle: 'Заголовок',
  token: 'tok',
});

describe('configureCommentsClient', () => {
  it('keeps the options and adds the service address and the sign-in state', () => {
    // The trailing slash is deliberate: the config is expected to hold the address without it.
    configureCommentsService({ serviceUrl: 'https://comments.test/api/' });
    const config = configureCommentsClient(OPTIONS);
    expect(config).toEqual({ ...OPTIONS, serviceUrl: 'https://comments.test/api', signedIn: true });
    expect(Object.isFrozen(config)).toBe(true);
  });

  // Each row overrides `OPTIONS` and lists only the fields it expects to change. Out-of-range
  // numbers are clamped, so `perPage` 0 gives 1, whereas NaN takes the fallback, 20.
  it.each<[string, Partial<CommentsOptions>, object]>([
    ['no token', { token: '' }, { token: '', signedIn: false }],
    [
      'empty texts',
      { refTitle: '', commentId: '', commentRef: '' },
      { refTitle: undefined, commentId: undefined, commentRef: undefined },
    ],
    [
      'numbers out of range',
      { perPage: 0, page: -3, maxMediaUpload: 99 },
      { perPage: 1, page: 1, maxMediaUpload: 10 },
    ],
    [
      'numbers that are not numbers',
      { perPage: NaN, maxMediaUpload: NaN },
      { perPage: 20, maxMediaUpload: 0 },
    ],
    ['an unknown order', { order: 'random' as never }, { order: 'ASC' }],
  ])('normalises %s', (_case, change, expected) => {
    expect(configureCommentsClient({ ...OPTIONS, ...change })).toMatchObject(expected);
  });
});

describe('formatDate', () => {
  // Built from local parts, so the table holds in any time zone.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m, d, h, min, 7).getTime() / 1000;
  // Months count from 0, so `at(2026, 2, 5, 9, 3)` is 5 March. The seconds are fixed at 7, hence
  // the ":07" in the third row.
  it.each([
    ['2 $$January$$, 15:04', at(2026, 2, 5, 9, 3), '5 марта, 09:03'],
    ['2 $$January$$, 15:04', at(2026, 11, 31, 23, 59), '31 декабря, 23:59'],
    ['02.01.2006 15:04:05', at(2026, 0, 2, 0, 0), '02.01.2026 00:00:07'],
    ['January 2006', at(2026, 4, 1, 12, 0), 'Май 2026'],
    ['3:04', at(2026, 4, 1, 15, 30), '3:30'],
  ])('writes %s', (layout, seconds, expected) => {
    expect(formatDate(seconds, layout)).toBe(expected);
  });
});
