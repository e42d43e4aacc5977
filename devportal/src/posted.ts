// Renders the portal's date layouts: Go-style layouts written against 2 January 2006 15:04,
// with month words between "$$" marks given in the requested language.
export const PORTAL_TIME_ZONE = 'Europe/Chisinau';

/**
 * Each list runs January to December, because `renderToken` indexes it with the month number minus
 * one. The Russian full names are in the genitive, the form used after a day number, as in "5
 * марта".
 */
const MONTHS = {
  ru: {
    full: [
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
    ],
    short: ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
  },
  en: {
    full: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
} as const;

// Longest first, so "2006" wins over "2" and "January" over "Jan".
const TOKENS = ['January', 'Jan', '2006', '15', '04', '05', '02', '01', '2'] as const;
/**
 * Derived from `TOKENS`, so under strict null checks a token added there makes `renderToken` fail
 * to compile until it has a case.
 */
type Token = (typeof TOKENS)[number];

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * `h23` counts hours from 0 to 23, so midnight comes out as 0 and never as 24. The numeric fields
 * let `partsOf` turn them straight into numbers.
 */
const zoneFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: PORTAL_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/**
 * Splits a Unix time into calendar fields on the portal's clock, not the server's. `Date` wants
 * milliseconds, hence the factor of 1000. The separators arrive as "literal" parts and are
 * skipped. Months stay 1 to 12.
 */
function partsOf(seconds: number): Parts {
  const parts: Record<string, number> = {};
  for (const part of zoneFormat.formatToParts(new Date(seconds * 1000))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

function renderToken(token: Token, p: Parts, names: (typeof MONTHS)[keyof typeof MONTHS]): string {
  switch (token) {
    case 'January':
      return names.full[p.month - 1];
    case 'Jan':
      return names.short[p.month - 1];
    case '2006':
      return String(p.year);
    case '15':
      return two(p.hour);
    case '04':
      return two(p.minute);
    case '05':
      return two(p.second);
    case '02':
      return two(p.day);
    case '01':
      return two(p.month);
    case '2':
      return String(p.day);
  }
}

/**
 * Scans from left to right, replacing the token found at each position and copying one character
 * where none matches. For 5 March 2024, "2 Jan 2006" becomes "5 Mar 2024". A bare "2" in the
 * layout is read as the day, even inside other text.
 */
function renderSegment(segment: string, p: Parts, names: (typeof MONTHS)[keyof typeof MONTHS]) {
  let out = '';
  let i = 0;
  while (i < segment.length) {
    const token = TOKENS.find((t) => segment.startsWith(t, i));
    if (token) {
      out += renderToken(token, p, names);
      i += token.length;
    } else {
      out += segment[i];
      i += 1;
    }
  }
  return out;
}

/** Formats a Unix time (seconds) with a layout; month words between "$$" use `lang`. */
export function formatLayout(seconds: number, layout: string, lang?: string | null): string {
  const p = partsOf(seconds);
  // Russian is the default for a missing or empty language. The comparison is exact, and other
  // values select English.
  const local =
    lang === undefined || lang === null || lang === '' || lang === 'ru' ? MONTHS.ru : MONTHS.en;
  // Pieces with an odd index lie between two marks: "2 $$January$$ 2006" splits into "2 ",
  // "January" and " 2006", and only the middle one uses `local`.
  const pieces = layout.split('$$');
  // A "$$" without its closing partner is plain text.
  const paired = pieces.length % 2 === 1 ? pieces.length : pieces.length - 1;
  let out = '';
  for (let i = 0; i < pieces.length; i += 1) {
    // An odd number of marks gives an even number of pieces, and the last piece gets its mark
    // back. "2 $$January" has two pieces, so `paired` is 1 and the month is written in English
    // after a literal "$$".
    if (i >= paired) out += '$$';
    const inside = i % 2 === 1 && i < paired;
    out += renderSegment(pieces[i], p, inside ? local : MONTHS.en);
  }
  return out;
}

/**
 * Russian counting forms: 1 and 21 take `one`, 3 and 24 take `few`, 5 and 11 to 14 take `many`.
 * The teens need `mod100`, since their last digit alone would choose wrongly.
 */
function plural(n: number, one: string, few: string, many: string): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return few;
  return many;
}

/** "только что" / "5 минут назад" for the last hour; null when the time is older or ahead. */
export function relativeText(seconds: number, nowSeconds: number): string | null {
  // Under 60 seconds counts as just now, and minutes are rounded down: an age of 3599 gives 59,
  // while 3600 already gives null.
  const age = nowSeconds - seconds;
  if (age < 0 || age >= 3600) return null;
  if (age < 60) return 'только что';
  const minutes = Math.floor(age / 60);
  return `${minutes} ${plural(minutes, 'минуту', 'минуты', 'минут')} назад`;
}

export interface PostedArgs {
  format?: string | null;
  lang?: string | null;
  getDiff?: boolean | null;
}

/** The `posted` field: Unix seconds without a layout, else the rendered layout. */
export function renderPosted(seconds: number, args: PostedArgs, nowSeconds: number): string {
  // A null from `relativeText` falls through, so an older post still gets its layout or its raw
  // seconds.
  if (args.getDiff) {
    const recent = relativeText(seconds, nowSeconds);
    if (recent) return recent;
  }
  if (args.format === undefined || args.format === null || args.format === '') {
    return String(seconds);
  }
  return formatLayout(seconds, args.format, args.lang);
}
