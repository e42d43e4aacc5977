const DAY_MS = 86_400_000;

const MONTHS = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A notification's date in the device's time zone: its time ("07:03") when it is less than a
 * whole day old (or ahead of the clock), its day and month ("7 мар") once it is older.
 * Empty for a value that is no time at all.
 */
export function formatDate(seconds: number): string {
  const instant = new Date(seconds * 1000);
  if (!Number.isFinite(instant.getTime())) return '';
  if (Date.now() - instant.getTime() >= DAY_MS) {
    return `${instant.getDate()} ${MONTHS[instant.getMonth()]}`;
  }
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}
