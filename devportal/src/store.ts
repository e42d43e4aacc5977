// Everything the stand-in services hold in memory: the seeded portal and what visitors change.
import { randomBytes, randomUUID } from 'node:crypto';

import { escapeHtml } from './http';
import { buildSeed, slugify, type ArticleRecord, type Seed, type TopicRecord } from './seed';

export interface UserRecord {
  id: string;
  login: string;
  email: string;
  first_name: string;
  last_name: string;
  avatar: string;
  cash: boolean;
  is_suspicious: boolean;
}

/** What the account service tells about a user: nothing of the deletion flags. */
export const publicUser = (u: UserRecord) => ({
  id: u.id,
  login: u.login,
  email: u.email,
  first_name: u.first_name,
  last_name: u.last_name,
  avatar: u.avatar,
});

export const SEED_USERS: readonly UserRecord[] = Object.freeze([
  user('1001', 'reader', 'Анна', 'Читаева', 'reader-avatar.png', false, false),
  user(
    '1002',
    'noavatar',
    'Пётр',
    'Безликов',
    '00000000-0000-0000-0000-000000000000.png',
    false,
    false,
  ),
  user('1003', 'cash', 'Ольга', 'Балансова', 'cash-avatar.png', true, false),
  user('1004', 'suspicious', 'Игорь', 'Странный', 'suspicious-avatar.png', false, true),
  user('1005', 'cashsusp', 'Вера', 'Двойная', 'cashsusp-avatar.png', true, true),
]);

function user(
  id: string,
  login: string,
  first: string,
  last: string,
  avatar: string,
  cash: boolean,
  suspicious: boolean,
): UserRecord {
  return {
    id,
    login,
    email: `${login}@example.com`,
    first_name: first,
    last_name: last,
    avatar,
    cash,
    is_suspicious: suspicious,
  };
}

const SEED_UNREAD: Record<string, number> = { reader: 3, cash: 1 };

/** The deletion states a test may set; absent members stay as they are. */
export interface DeletionState {
  cash?: boolean;
  is_suspicious?: boolean;
  /** True files a request (keeping one already filed), false withdraws it. */
  requested?: boolean;
}

export interface Session {
  token: string;
  cookie: string;
  login: string;
}

export interface Notification {
  body: string;
  image: string;
  subject: string;
  date: number;
  /** Path (and fragment) on the portal; the host is added when served. */
  path: string;
  /** A whole address elsewhere, served as it is instead of `path`. */
  url?: string;
  /**
   * The comment a reply notification answers: the `nth` comment (counted round the thread) of
   * the discussion of the article `ref`. Its id is only known once the comments service has made
   * the thread, so it is put after `path`'s "#" when served.
   */
  answers?: { ref: string; nth: number };
}

export interface Tip {
  /** The account that sent it. */
  login: string;
  contacts: string;
  description: string;
  media: { name: string; file: string }[];
  received: number;
}

/** A picture the upload endpoint took: the name it gave it, and what the client sent. */
export interface Upload {
  filename: string;
  size: number;
  /** The part's file name and content type, as sent, where kept; never used as a path. */
  sentName?: string;
  sentType?: string;
}

export interface ListFilter {
  url?: string | null;
  keyword?: string | null;
  visible?: boolean | null;
  from?: number | null;
  to?: number | null;
}

const lower = (text: string) => text.toLocaleLowerCase('ru-RU');

export class PortalStore {
  seed!: Seed;
  articles: ArticleRecord[] = [];
  tips: Tip[] = [];
  uploads: Upload[] = [];
  readonly sessions = new Map<string, Session>();
  /** The seed users and everyone who registered since the start; registrations outlive a reset. */
  readonly users: UserRecord[] = SEED_USERS.map((u) => ({ ...u }));
  private byId = new Map<string, ArticleRecord>();
  private byFullUrl = new Map<string, ArticleRecord>();
  private deletionRequests = new Map<string, string>();
  private unread = new Map<string, number>();
  private notifications = new Map<string, Notification[]>();

  constructor(private readonly clock: () => number) {
    this.reset();
  }

  nowSeconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  /** Back to the seed for the current clock. Sign-ins survive: they are not content. */
  reset(): void {
    this.seed = buildSeed(this.nowSeconds());
    this.articles = [...this.seed.articles];
    this.byId = new Map();
    this.byFullUrl = new Map();
    for (const article of this.articles) this.index(article);
    this.tips = [];
    this.uploads = [];
    this.deletionRequests = new Map();
    // Funds and suspicion are back to the seed's; accounts registered since start have neither.
    for (const u of this.users) {
      const seeded = SEED_USERS.find((seed) => seed.login === u.login);
      u.cash = seeded?.cash ?? false;
      u.is_suspicious = seeded?.is_suspicious ?? false;
    }
    this.unread = new Map(Object.entries(SEED_UNREAD));
    this.notifications = new Map(SEED_USERS.map((u, i) => [u.login, this.seedNotifications(i)]));
  }

  private index(article: ArticleRecord): void {
    this.byId.set(article.id, article);
    this.byFullUrl.set(`${article.category.url.ru}/${article.slug}`, article);
  }

  topics(type: string): TopicRecord[] {
    if (type === 'category') return this.seed.categories;
    if (type === 'story') return this.seed.stories;
    if (type === 'source') return this.seed.sources;
    return [];
  }

  findById(id: string): ArticleRecord | undefined {
    return this.byId.get(id);
  }

  findByFullUrl(fullUrl: string): ArticleRecord | undefined {
    return this.byFullUrl.get(fullUrl.replace(/^\/+|\/+$/g, ''));
  }

  /** Newest first, filtered; date bounds are strict and 0 means no bound. */
  list(filter: ListFilter): ArticleRecord[] {
    const url = filter.url && filter.url !== '/' ? filter.url.replace(/^\/+|\/+$/g, '') : '';
    const keyword = filter.keyword ? lower(filter.keyword.trim()) : '';
    const onlyVisible = filter.visible !== false;
    return this.articles.filter(
      (a) =>
        (!onlyVisible || a.visible) &&
        (!url || a.category.url.ru === url || a.story?.url.ru === url) &&
        (!filter.from || a.ts > filter.from) &&
        (!filter.to || a.ts < filter.to) &&
        (!keyword || lower(a.titleShort).includes(keyword) || lower(a.titleLong).includes(keyword)),
    );
  }

  latestIn(topic: TopicRecord): ArticleRecord | undefined {
    return this.articles.find(
      (a) => a.visible && (a.category === topic || a.story === topic || a.source === topic),
    );
  }

  countIn(topic: TopicRecord): number {
    return this.articles.filter((a) => a.category === topic || a.story === topic).length;
  }

  /** Posts a new article now (and always after the newest one, so bounds see it as newer). */
  publish(input: { category?: string; title?: string }): ArticleRecord {
    const category =
      [...this.seed.categories, this.seed.business].find((c) => c.url.ru === input.category) ??
      this.seed.categories[0];
    const newest = this.articles[0];
    const ts = Math.max(this.nowSeconds(), (newest?.ts ?? 0) + 1);
    const id = randomBytes(12).toString('hex');
    const title = input.title?.trim() || `Срочная новость ${this.articles.length + 1}`;
    let slug = slugify(title);
    for (let n = 2; this.findByFullUrl(`${category.url.ru}/${slug}`); n += 1) {
      slug = `${slugify(title)}-${n}`;
    }
    const article: ArticleRecord = {
      ...(newest ?? this.seed.articles[0]),
      id,
      ts,
      visible: true,
      featured: false,
      category,
      story: undefined,
      titleShort: title,
      titleLong: title,
      slug,
      intro: 'Материал дополняется.',
      body: `<p>${escapeHtml(title)}.</p>\n<p>Подробности появятся позже.</p>`,
      caption: '',
      thumbnail: `${id}.png`,
      album: [],
      view: 0,
      comment: 0,
      like: 0,
      similarCount: 10,
      similarIds: this.articles
        .filter((a) => a.visible && a.category === category)
        .slice(0, 10)
        .map((a) => a.id),
    };
    this.articles.unshift(article);
    this.index(article);
    return article;
  }

  // ── Accounts ──────────────────────────────────────────────────────────────────────────

  openSession(login: string): Session {
    const session = {
      token: randomBytes(32).toString('hex'),
      cookie: `quelmar_sid=${randomBytes(24).toString('hex')}`,
      login,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  userForToken(token: string | null | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session ? this.users.find((u) => u.login === session.login) : undefined;
  }

  /** Gives a user a new login, with everything kept under the old one. */
  renameLogin(from: string, to: string): void {
    const user = this.users.find((u) => u.login === from);
    if (!user) return;
    user.login = to;
    for (const session of this.sessions.values()) if (session.login === from) session.login = to;
    for (const map of [this.deletionRequests, this.unread, this.notifications] as Map<
      string,
      unknown
    >[]) {
      if (map.has(from)) {
        map.set(to, map.get(from));
        map.delete(from);
      }
    }
  }

  /** Ends every session of `login`; how many there were. */
  endSessions(login: string): number {
    let ended = 0;
    for (const [token, session] of this.sessions) {
      if (session.login === login) {
        this.sessions.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  /** Ends every session of `login` but `keep` (after a password change). */
  endOtherSessions(login: string, keep: string): void {
    for (const [token, session] of this.sessions) {
      if (session.login === login && token !== keep) this.sessions.delete(token);
    }
  }

  deletionRequestOf(login: string): string | undefined {
    return this.deletionRequests.get(login);
  }

  requestDeletion(login: string): string {
    const existing = this.deletionRequests.get(login);
    if (existing) return existing;
    const id = randomUUID().replace(/-/g, '').slice(0, 24);
    this.deletionRequests.set(login, id);
    return id;
  }

  /** What the account service says about deleting `login`'s account; false for no such user. */
  setDeletionState(login: string, state: DeletionState): boolean {
    const user = this.users.find((u) => u.login === login);
    if (!user) return false;
    if (state.cash !== undefined) user.cash = state.cash;
    if (state.is_suspicious !== undefined) user.is_suspicious = state.is_suspicious;
    if (state.requested === true) this.requestDeletion(login);
    if (state.requested === false) this.deletionRequests.delete(login);
    return true;
  }

  unreadOf(login: string): number {
    return this.unread.get(login) ?? 0;
  }

  setUnread(login: string, count: number): void {
    this.unread.set(login, count);
  }

  notificationsOf(login: string): Notification[] {
    return this.notifications.get(login) ?? [];
  }

  /** Adds a notification to the user's list, which stays newest first. */
  addNotification(login: string, notification: Notification): void {
    const list = [notification, ...this.notificationsOf(login)];
    this.notifications.set(
      login,
      list.sort((a, b) => b.date - a.date),
    );
  }

  private seedNotifications(userIndex: number): Notification[] {
    const now = this.nowSeconds();
    const visible = this.articles.filter((a) => a.visible);
    // A reply answers a comment, so it is about an article that has some.
    const discussed = visible.filter((a) => a.comment > 0);
    const list: Notification[] = [];
    for (let i = 0; i < 20; i += 1) {
      const reply = i % 4 !== 3;
      const from = reply ? discussed : visible;
      const article = from[(i * 7 + userIndex * 3) % from.length];
      const date = Math.min(now - 60, article.ts + 600) - i * 3 * 3600;
      const answersComment = reply && i !== 5;
      list.push({
        body: reply
          ? `Пользователь ответил на ваш комментарий: &#171;Согласен, спасибо за мнение&#187;`
          : `Ваш комментарий понравился 5 читателям &amp; получил отметку редакции`,
        image: `/avatars/75x75/notify-${(i % 5) + 1}.png`,
        subject: i === 5 ? 'Правила портала' : article.titleShort,
        date,
        path:
          i === 5 ? '/ru/pages/rules' : `/ru/novosti/${article.category.url.ru}/${article.slug}`,
        ...(answersComment ? { answers: { ref: article.id, nth: i * 5 + userIndex } } : {}),
      });
    }
    return list.sort((a, b) => b.date - a.date);
  }
}
