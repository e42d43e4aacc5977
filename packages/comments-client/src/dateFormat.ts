// Dates in a layout written against the reference time 2 January 2006, 15:04:05: each part of
// the reference stands for that part of the date; a month word between "$$" is inflected
// ("2 $$January$$" → "5 марта"), a bare one is not ("January 2006" → "Март 2026").

const MONTHS = {
  ru: {
    plain: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    inflected: [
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
  },
} as const;

const two = (n: number) => String(n).padStart(2, '0');

// Longest first, so "2006" is not read as "2" and "15" not as "1".
const TOKENS = /\$\$January\$\$|\$\$Jan\$\$|January|Jan|2006|15|01|02|03|04|05|06|1|2|3/g;

/** The date (Unix seconds, in the device's time zone) written in `layout`. */
export function formatDate(seconds: number, layout: string): string {
  const date = new Date(seconds * 1000);
  // Russian is the one language the client writes dates in.
  const months = MONTHS.ru;
  const month = date.getMonth();
  const hours12 = date.getHours() % 12 || 12;
  return layout.replace(TOKENS, (token) => {
    switch (token) {
      case '$$January$$':
        return months.inflected[month];
      case '$$Jan$$':
        return months.inflected[month].slice(0, 3);
      case 'January':
        return months.plain[month];
      case 'Jan':
        return months.plain[month].slice(0, 3);
      case '2006':
        return String(date.getFullYear());
      case '06':
        return two(date.getFullYear() % 100);
      case '01':
        return two(month + 1);
      case '1':
        return String(month + 1);
      case '02':
        return two(date.getDate());
      case '2':
        return String(date.getDate());
      case '15':
        return two(date.getHours());
      case '03':
        return two(hours12);
      case '3':
        return String(hours12);
      case '04':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}
