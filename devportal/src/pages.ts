// The portal's information pages and currency rates: fixed texts and numbers.

export interface InfoPage {
  title: string;
  og: string;
  /**
   * Ready markup, built by `section`, with its own heading that repeats the title.
   */
  html: string;
}

/**
 * Texts go into the markup as they are, which is what lets the contacts entry carry a link; a
 * literal `<` or `&` would have to be written as an entity. The child blocks follow the closed
 * contents block as siblings and are not nested in it.
 */
const section = (title: string, paragraphs: string[], children: [string, string][] = []) =>
  `<div class="pages__page__contents"><h1>${title}</h1>${paragraphs
    .map((p) => `<p>${p}</p>`)
    .join('')}</div>` +
  children
    .map(
      ([head, text]) =>
        `<div class="pages__page__children__child"><div class="pages__page__children__child__title">${head}</div><p>${text}</p></div>`,
    )
    .join('');

/**
 * The freeze is shallow: pages cannot be added or replaced, but the fields of a page object are
 * protected neither by it nor by the type.
 */
export const INFO_PAGES: Readonly<Record<string, InfoPage>> = Object.freeze({
  about: {
    title: 'О проекте',
    og: 'О проекте Nuvel',
    html: section('О проекте', [
      'Nuvel — новостной портал о событиях в Молдове и в мире.',
      'Мы публикуем новости круглосуточно на русском языке.',
    ]),
  },
  redactia: {
    title: 'Редакция',
    og: 'Редакция Nuvel',
    html: section(
      'Редакция',
      ['Над порталом работает команда журналистов и редакторов.'],
      [
        ['Главный редактор', 'Ирина Редакторова'],
        ['Выпускающий редактор', 'Сергей Выпусков'],
        ['Контакты', '<a href="mailto:support@example.com">support@example.com</a>'],
      ],
    ),
  },
  rules: {
    title: 'Правила',
    og: 'Правила портала Nuvel',
    html: section(
      'Правила',
      ['Пользуясь порталом, вы соглашаетесь с этими правилами.'],
      [
        ['Комментарии', 'Запрещены оскорбления, спам и реклама.'],
        ['Новости читателей', 'Редакция проверяет присланные материалы перед публикацией.'],
        ['Удаление аккаунта', 'Удалённый аккаунт восстановить нельзя.'],
      ],
    ),
  },
  help: {
    title: 'Помощь',
    og: 'Помощь',
    html: section('Помощь', [
      'Если приложение работает неправильно, напишите нам.',
      'Укажите модель телефона и версию приложения.',
    ]),
  },
  cookie: {
    title: 'Политика конфиденциальности',
    og: 'Политика конфиденциальности',
    html: section('Политика конфиденциальности', [
      'Мы храним только те данные, которые нужны для работы аккаунта.',
      'Файлы cookie используются для входа и статистики.',
    ]),
  },
});

export interface RateRecord {
  currency: string;
  /**
   * Which prices are present depends on the source: `buy` and `sell` for banks and exchange
   * offices, `value` and `diff` for the official rates. Code reading a record has to allow for the
   * other pair being undefined.
   */
  buy?: number;
  sell?: number;
  value?: number;
  diff?: number;
  /**
   * The number of units the price is for; 1 in all the records built here.
   */
  nominal: number;
}

export interface OrganizationRecord {
  id: string;
  /**
   * `natb` marks the official rates, and `quoted` produces the other two kinds.
   */
  type: 'natb' | 'bank' | 'obmen';
  name: string;
  rates: RateRecord[];
}

// Official price of one unit in MDL.
const OFFICIAL: [string, number, number][] = [
  ['eur', 19.6123, 0.0412],
  ['usd', 17.0854, -0.0231],
  ['rub', 0.2113, 0.0008],
  ['ron', 3.9411, 0.0057],
  ['uah', 0.4102, -0.0011],
  ['gbp', 22.7409, 0.0633],
  ['chf', 21.0117, 0.0142],
];

/** `lacks`: currencies the organisation does not quote; `unquoted`: listed with zero prices. */
type Gaps = { lacks?: string[]; unquoted?: string[] };

/**
 * Derives an organisation's prices from the official ones: `spread` moves buying and selling apart
 * by the same share, and `skew` shifts both the same way. For EUR at 19.6123 with spread 0.012 and
 * skew 0.001, buying is 19.6123 × 0.989 = 19.3966 and selling 19.6123 × 1.013 = 19.8673.
 */
function quoted(
  id: string,
  type: 'bank' | 'obmen',
  name: string,
  spread: number,
  skew: number,
  { lacks = [], unquoted = [] }: Gaps = {},
) {
  // Lacking currencies are filtered out first, so one named in both lists gets no entry at all.
  // `toFixed` rounds to four decimals but returns text, hence the conversion back to a number.
  return {
    id,
    type,
    name,
    rates: OFFICIAL.filter(([currency]) => !lacks.includes(currency)).map(([currency, value]) =>
      unquoted.includes(currency)
        ? { currency, buy: 0, sell: 0, nominal: 1 }
        : {
            currency,
            buy: Number((value * (1 - spread + skew)).toFixed(4)),
            sell: Number((value * (1 + spread + skew)).toFixed(4)),
            nominal: 1,
          },
    ),
  };
}

/**
 * The one place where the third figure of an `OFFICIAL` row is used; `quoted` ignores it.
 */
export const OFFICIAL_RATES: OrganizationRecord = Object.freeze({
  id: 'natb',
  type: 'natb',
  name: 'Национальный банк Молдовы',
  rates: OFFICIAL.map(([currency, value, diff]) => ({ currency, value, diff, nominal: 1 })),
});

/**
 * Built once when the module loads, so all importers share these objects, and the freeze covers
 * the array but not the records in it. In each row the spread is larger than the skew in either
 * direction, which keeps buying below the official price and selling above it; a new row needs the
 * same to hold.
 */
export const ORGANIZATIONS: readonly OrganizationRecord[] = Object.freeze([
  quoted('bank-1', 'bank', 'Первый Банк', 0.012, 0.001),
  quoted('bank-2', 'bank', 'Агробанк', 0.015, -0.002),
  quoted('bank-3', 'bank', 'Виктория Банк', 0.01, 0),
  // Lists CHF without quoting it: the converter shows no row for such an entry.
  quoted('bank-4', 'bank', 'Энергобанк', 0.018, 0.003, { unquoted: ['chf'] }),
  quoted('obmen-1', 'obmen', 'Обменный пункт «Центр»', 0.008, 0.001),
  quoted('obmen-2', 'obmen', 'Обменный пункт «Вокзал»', 0.011, -0.001),
  // Does not deal in dollars.
  quoted('obmen-3', 'obmen', 'Касса «Ботаника»', 0.009, 0.002, { lacks: ['usd'] }),
]);
