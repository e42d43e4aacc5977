// The portal's content, generated from a fixed seed and placed relative to the given clock.
import { createRandom, type Random } from './prng';

/** Items posted before this moment only exist in the older picture sizes. */
export const OLD_IMAGE_SIZES_BEFORE = 1570783620;
/** Article bodies refer to this host as {{BASE}}; it is filled in when they are served. */
export const BASE_MARK = '{{BASE}}';

/**
 * Both fields usually carry the same text, but sources differ: there `title.nu` holds the outlet's
 * domain-like name and `description.nu` its address.
 */
export interface Multilang {
  ru: string;
  nu: string;
}

export interface TopicRecord {
  id: string;
  type: 'category' | 'story' | 'source';
  ord: number;
  visible: boolean;
  title: Multilang;
  description: Multilang;
  url: Multilang;
  attachment: string;
  seoTitle: string;
  seoDescription: string;
  subscribers: number;
}

export interface AlbumImage {
  image: string;
  source: string;
}

/**
 * Articles hold the topic objects themselves, not copies or ids. buildSeed relies on that when it
 * compares sections with `===`.
 */
export interface ArticleRecord {
  id: string;
  /**
   * Unix time in seconds, unlike the server's clock option, which is in milliseconds.
   */
  ts: number;
  visible: boolean;
  featured: boolean;
  category: TopicRecord;
  story?: TopicRecord;
  source?: TopicRecord;
  titleShort: string;
  titleLong: string;
  slug: string;
  intro: string;
  body: string;
  caption: string;
  thumbnail: string;
  album: AlbumImage[];
  decoration: boolean;
  tags: string[];
  commentable: boolean;
  view: number;
  comment: number;
  like: number;
  /** How many similar items the portal offers for this one (0, 2, 3 or 10). */
  similarCount: number;
  /**
   * Empty while the articles are being made; a second pass fills it, because neighbours on both
   * sides must exist first.
   */
  similarIds: string[];
}

/**
 * `business` is kept apart from `categories`, although articles may belong to it, so code that
 * walks the sections has to handle both.
 */
export interface Seed {
  categories: TopicRecord[];
  stories: TopicRecord[];
  sources: TopicRecord[];
  business: TopicRecord;
  articles: ArticleRecord[];
}

/** The business section: the app adds it to the drawer itself under this id. */
const BUSINESS = { id: '123123', slug: 'business', title: 'Бизнес' };

// Categories and stories are listed here out of their `ord` order on purpose.
const CATEGORY_DEFS: [string, string, number][] = [
  ['obshchestvo', 'Общество', 3],
  ['politika', 'Политика', 1],
  ['ekonomika', 'Экономика', 2],
  ['proisshestviya', 'Происшествия', 4],
  ['sport', 'Спорт', 6],
  ['mir', 'В мире', 5],
  ['kultura', 'Культура', 7],
  ['tekhnologii', 'Технологии', 9],
  ['zdorovye', 'Здоровье', 8],
  ['obrazovanie', 'Образование', 10],
  ['avto', 'Авто', 12],
  ['nedvizhimost', 'Недвижимость', 11],
];

const STORY_DEFS: [string, string, number][] = [
  ['zima-2026', 'Зима-2026', 2],
  ['energetika', 'Энергетический кризис', 1],
  ['evrointegratsiya', 'Евроинтеграция', 4],
  ['tseny', 'Рост цен', 3],
  ['dorogi', 'Ремонт дорог', 6],
  ['chempionat', 'Чемпионат Европы', 5],
  ['festivali', 'Фестивали лета', 7],
];

// [name before the first point, logo file]; one outlet has no logo.
const SOURCE_DEFS: [string, string, string][] = [
  ['vestnik.md', 'Вестник', 'vestnik.svg'],
  ['kurier.md', 'Курьер', 'kurier.svg'],
  ['dialog.md', 'Диалог', 'dialog.svg'],
  ['gazeta.md', 'Газета', 'gazeta.svg'],
  ['radio-kishinev.md', 'Радио Кишинёв', 'radio-kishinev.svg'],
  ['tv-moldova.md', 'ТВ Молдова', 'tv-moldova.svg'],
  ['agentstvo.md', 'Агентство новостей', ''],
];

const SUBJECTS = [
  'Депутаты',
  'Министры',
  'Власти Кишинёва',
  'Чиновники Минфина',
  'Эксперты Нацбанка',
  'Учёные',
  'Фермеры',
  'Врачи',
  'Учителя',
  'Полицейские',
  'Пограничники',
  'Предприниматели',
  'Студенты',
  'Спасатели',
  'Экономисты',
  'Жители Бельц',
  'Энергетики',
  'Таможенники',
];

const VERBS = [
  'обсудили',
  'предложили',
  'раскритиковали',
  'одобрили',
  'подготовили',
  'представили',
  'отложили',
  'поддержали',
  'утвердили',
  'пересмотрели',
];

const OBJECTS = [
  'новые тарифы на электроэнергию',
  'план ремонта дорог',
  'реформу образования',
  'изменения в Налоговом кодексе',
  'программу поддержки аграриев',
  'строительство нового моста',
  'запуск онлайн-сервиса для граждан',
  'повышение пенсий',
  'проект бюджета на следующий год',
  'меры против лесных пожаров',
  'открытие детского сада',
  'цифровизацию больниц',
  'субсидии для малого бизнеса',
  'новые правила въезда в страну',
  'модернизацию общественного транспорта',
  'фестиваль вина в столице',
];

const QUOTES = [
  'Это только начало',
  'Мы готовы к диалогу',
  'Решение принято',
  'Ситуация под контролем',
  'Времени мало',
];

const SENTENCES = [
  'По словам участников встречи, решение вступит в силу уже в следующем месяце.',
  'Эксперты отмечают, что подобные меры обсуждались несколько лет.',
  'Жители города высказали разные мнения о предложенных изменениях.',
  'В ведомстве пообещали опубликовать подробности в ближайшие дни.',
  'Ранее похожая инициатива была отклонена из-за нехватки средств.',
  'Представители гражданского общества призвали к открытому обсуждению.',
  'Финансирование проекта частично обеспечат внешние партнёры.',
  'Работы планируется завершить до конца года.',
  'Официальные лица подчеркнули, что все сроки будут соблюдены.',
  'Аналитики ожидают, что эффект станет заметен через несколько месяцев.',
  'На месте работают специалисты профильных служб.',
  'Подробнее о ходе работ можно узнать на сайте ведомства.',
];

const LIST_ITEMS = [
  'сроки выполнения работ',
  'источники финансирования',
  'ответственные учреждения',
  'порядок подачи заявок',
  'ожидаемые результаты',
];

const TAGS = ['Кишинёв', 'экономика', 'реформа', 'бюджет', 'общество', 'транспорт', 'энергетика'];

/**
 * The two signs map to an empty string, which is why slugify looks letters up with `??`: with `||`
 * the Cyrillic sign would stay and later turn into a hyphen inside the word.
 */
const CYRILLIC: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** The URL part of a title: transliterated, lower case, words joined by "-". */
export function slugify(text: string): string {
  // Entities go first, while they still have their `&` and `;`; later their digits or letters
  // would end up in the slug. Lower-casing comes before the lookup because the table has only
  // small letters. For example, "Щука и ёж" becomes "schuka i ezh" and then "schuka-i-ezh".
  const plain = text
    .replace(/&#?[a-z0-9]+;/gi, ' ')
    .toLowerCase()
    .split('')
    .map((c) => CYRILLIC[c] ?? c)
    .join('')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // The cut at 64 characters can land just after a hyphen, so the end is trimmed again. A title
  // with no usable characters falls back to a fixed word, which keeps the slug from being empty.
  return plain.slice(0, 64).replace(/-+$/, '') || 'novost';
}

function topic(
  id: string,
  type: TopicRecord['type'],
  slug: string,
  title: string,
  ord: number,
  extra: Partial<TopicRecord> = {},
): TopicRecord {
  // `extra` is spread last so that a caller can replace any default, as the sources do with title,
  // description and logo. The subscriber count follows from `ord`: 3 gives 100 + 3 * 37 = 211.
  return {
    id,
    type,
    ord,
    visible: true,
    title: { ru: title, nu: title },
    description: { ru: `${title}: последние новости`, nu: '' },
    url: { ru: slug, nu: slug },
    attachment: '',
    seoTitle: `${title} — новости Nuvel`,
    seoDescription: `Все новости раздела «${title}»`,
    subscribers: 100 + ord * 37,
    ...extra,
  };
}

/**
 * One roll selects the title form through rising limits: 12% end in a quotation, the next 4% in a
 * dash, the next 2% in an ampersand form, and the remaining 82% are plain. The entities are
 * deliberate content, and the short and long titles can carry different ones.
 */
function makeTitle(rnd: Random): { short: string; long: string } {
  const base = `${rnd.pick(SUBJECTS)} ${rnd.pick(VERBS)} ${rnd.pick(OBJECTS)}`;
  const roll = rnd.next();
  if (roll < 0.12) {
    const quote = rnd.pick(QUOTES);
    return { short: `${base}: &#171;${quote}&#187;`, long: `${base}: &#171;${quote}&#187;` };
  }
  // The short form is escaped twice: decoding it once still leaves `&#8212;` as text, while the
  // long form decodes to a real dash.
  if (roll < 0.16) {
    return { short: `${base} &amp;#8212; подробности`, long: `${base} &#8212; подробности` };
  }
  if (roll < 0.18) {
    return { short: `${base} &amp; комментарии`, long: `${base}: &quot;${rnd.pick(QUOTES)}&quot;` };
  }
  return { short: base, long: `${base}. Главное` };
}

/**
 * Draws from the same stream as the caller, so adding, removing or reordering a draw here changes
 * the rest of this article and the ones after it.
 */
function makeBody(rnd: Random, id: string, title: string): string {
  const paragraphs: string[] = [];
  const count = rnd.int(3, 6);
  for (let i = 0; i < count; i += 1) {
    const sentences = [rnd.pick(SENTENCES), rnd.pick(SENTENCES)];
    // Only the first paragraph opens with the title. Entities are removed from it, so a quoted
    // title loses its quotation marks but keeps the words between them.
    if (i === 0) sentences.unshift(`${title.replace(/&[^;]+;/g, '')}.`);
    paragraphs.push(`<p>${sentences.join(' ')}</p>`);
  }
  // Index 2 places the picture after the second paragraph, inside the text rather than at its end.
  if (rnd.chance(0.5)) {
    paragraphs.splice(
      2,
      0,
      `<p><img src="${BASE_MARK}/content/gallery/original/body-${id}.png" alt="Иллюстрация"></p>`,
    );
  }
  if (rnd.chance(0.35)) {
    // The copy protects the shared list from being sorted in place. The comparator draws random
    // numbers too, so how far the stream advances here depends on how often the engine's sort
    // calls it.
    const items = [...LIST_ITEMS].sort(() => rnd.next() - 0.5).slice(0, rnd.int(2, 4));
    paragraphs.push(
      `<p>В документе указаны:</p><ul>${items.map((x) => `<li>${x}</li>`).join('')}</ul>`,
    );
  }
  // One roll covers both frames: below 0.15 a video, from there to 0.25 a post, otherwise none, so
  // an article never gets two.
  const frame = rnd.next();
  if (frame < 0.15) {
    paragraphs.push(
      `<iframe src="${BASE_MARK}/embed/video/v${id}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`,
    );
  } else if (frame < 0.25) {
    paragraphs.push(
      `<iframe src="${BASE_MARK}/embed/post/p${id}" width="500" height="400" frameborder="0"></iframe>`,
    );
  }
  return paragraphs.join('\n');
}

/**
 * Used cyclically by position: articles 0, 8 and 16 get 10 similar items, articles 2 and 10 get 3,
 * articles 6 and 14 get none.
 */
const SIMILAR_PATTERN = [10, 10, 3, 10, 2, 10, 0, 10];

/** Builds the whole portal for the clock `nowSeconds`; the same clock gives the same portal. */
export function buildSeed(nowSeconds: number): Seed {
  // Separate streams, so an article's content depends on its place in the feed, not on the clock.
  const rnd = createRandom(20061502);
  // The number of gaps drawn before the horizon can vary with the clock. Drawing them from `rnd`
  // would then shift the content of the articles.
  const gaps = createRandom(15042006);
  // Ids follow the position in the list, not `ord`: the first entry is cat001 although its `ord`
  // is 3. Reordering the definitions therefore renumbers the topics.
  const categories = CATEGORY_DEFS.map(([slug, title, ord], i) =>
    topic(`cat${String(i + 1).padStart(3, '0')}`, 'category', slug, title, ord),
  );
  const business = topic(BUSINESS.id, 'category', BUSINESS.slug, BUSINESS.title, 100);
  const stories = STORY_DEFS.map(([slug, title, ord], i) =>
    topic(`story${String(i + 1).padStart(3, '0')}`, 'story', slug, title, ord),
  );
  const sources = SOURCE_DEFS.map(([name, title, logo], i) =>
    topic(`src${String(i + 1).padStart(3, '0')}`, 'source', slugify(title), title, i + 1, {
      title: { ru: title, nu: name },
      description: { ru: title, nu: `https://${name.replace(/\.md$/, '')}.example` },
      attachment: logo,
    }),
  );

  // Newest first: the first item is posted within the current UTC day, the rest spread over
  // sixty days, then a tail from before the change of picture sizes.
  const times: number[] = [];
  const sinceMidnight = nowSeconds % 86400;
  // Normally the newest item is two minutes old. Just after midnight the step back is cut short:
  // at 00:00:30 it is 30 seconds, which gives exactly midnight instead of yesterday evening.
  let t = nowSeconds - Math.min(120, sinceMidnight);
  const horizon = nowSeconds - 60 * 86400;
  // Even with the longest gap of 4800 seconds, sixty days (5 184 000 seconds) hold at least 1080
  // items.
  while (t > horizon) {
    times.push(t);
    t -= gaps.int(600, 4800);
  }
  // One item exactly at the limit and one a second earlier, so both sides of the `ts <
  // OLD_IMAGE_SIZES_BEFORE` comparison have an example. The list stays newest first only if the
  // horizon is later than this limit.
  times.push(OLD_IMAGE_SIZES_BEFORE, OLD_IMAGE_SIZES_BEFORE - 1);
  let old = OLD_IMAGE_SIZES_BEFORE - 1;
  for (let i = 0; i < 40; i += 1) {
    old -= gaps.int(3 * 3600, 5 * 86400);
    times.push(old);
  }

  const slugsBySection = new Map<string, Set<string>>();
  // The order of the `rnd` calls is part of the result: each article continues the stream where
  // the previous one stopped. A new draw is best understood as new content for all that follows.
  const articles: ArticleRecord[] = times.map((ts, index) => {
    // The position, counted from one and written in hexadecimal, makes the id unique whatever the
    // random part is: index 15 starts with 000010.
    const id = `${(index + 1).toString(16).padStart(6, '0')}${rnd.hex(18)}`;
    const category = rnd.chance(0.12) ? business : rnd.pick(categories);
    const story = rnd.chance(0.18) ? rnd.pick(stories) : undefined;
    const source = rnd.chance(0.88) ? rnd.pick(sources) : undefined;
    const title = makeTitle(rnd);
    const used = slugsBySection.get(category.id) ?? new Set<string>();
    slugsBySection.set(category.id, used);
    const base = slugify(title.short);
    let slug = base;
    // The first article keeps the plain slug, and repeats within the section get -2, -3 and so on.
    // The suffix is added after the cut, so such a slug may exceed 64 characters.
    for (let n = 2; used.has(slug); n += 1) slug = `${base}-${n}`;
    used.add(slug);
    // 15% of articles get a real gallery. Of the others 4% get a single picture, about 3.4% of the
    // total, and the rest have none.
    const albumSize = rnd.chance(0.15) ? rnd.int(3, 10) : rnd.chance(0.04) ? 1 : 0;
    const album = Array.from({ length: albumSize }, (_, k) => ({
      image: `gal-${id}-${k + 1}.png`,
      source: source ? `Фото: ${source.title.ru}` : 'Фото: Nuvel',
    }));
    // Age in hours, at least one, so that a fresh article still has views. The formula below stops
    // growing at 48 hours.
    const age = Math.max(1, (nowSeconds - ts) / 3600);
    return {
      id,
      ts,
      visible: index === 0 || !rnd.chance(0.01),
      featured: category === business ? rnd.chance(0.4) : rnd.chance(0.09),
      category,
      story,
      source,
      titleShort: title.short,
      titleLong: title.long,
      slug,
      intro: ` ${rnd.pick(SENTENCES)} ${rnd.pick(SENTENCES)} `,
      body: makeBody(rnd, id, title.long),
      caption: rnd.chance(0.7) ? `Фото: ${source?.title.ru ?? 'Nuvel'}` : '',
      thumbnail: `${id}.png`,
      album,
      decoration: rnd.chance(0.04),
      tags: [rnd.pick(TAGS), rnd.pick(TAGS)].filter((x, i, all) => all.indexOf(x) === i),
      commentable: !rnd.chance(0.05),
      view: Math.round(rnd.int(40, 900) * Math.min(age, 48) + rnd.int(0, 20000) * rnd.next()),
      comment: rnd.chance(0.2) ? 0 : rnd.int(1, 250),
      like: rnd.int(0, 400),
      similarCount: SIMILAR_PATTERN[index % SIMILAR_PATTERN.length],
      similarIds: [],
    };
  });

  // Similar items: earlier and later neighbours in the same section first, then any others.
  articles.forEach((article, index) => {
    // The search widens one step at a time, trying the older neighbour (`index + step`) before the
    // newer one. Positions beyond either end give undefined and are skipped, as are hidden
    // articles. A planned count of 0 never enters the loop.
    const picks: string[] = [];
    for (let step = 1; picks.length < article.similarCount && step < articles.length; step += 1) {
      for (const j of [index + step, index - step]) {
        const other = articles[j];
        if (!other || !other.visible || picks.length >= article.similarCount) continue;
        // For 40 steps each way only the same section counts; after that any visible article does,
        // so small sections can still fill their lists.
        if (other.category === article.category || step > 40) picks.push(other.id);
      }
    }
    article.similarIds = picks;
  });

  return { categories, stories, sources, business, articles };
}
