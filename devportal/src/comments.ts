// The comments service: one thread per reference (an article's id), comments one level deep,
// likes and dislikes per signed-in user. Texts are plain text: stored and returned as written.
import { randomUUID } from 'node:crypto';

import { createRandom } from './prng';
import type { UserRecord } from './store';

export const BODY_MAX = 2000;
export const PER_PAGE_MAX = 100;
export const MEDIA_MAX = 5;

export interface Author {
  id: string;
  name: string;
  avatar: string;
}

export interface CommentRecord {
  id: string;
  ref: string;
  parentId: string | null;
  body: string;
  posted: number;
  author: Author;
  media: string[];
  /** Seeded rates from readers who are not accounts here. */
  baseLikes: number;
  baseDislikes: number;
  rates: Map<string, 1 | -1>;
}

export interface PublicComment {
  id: string;
  parent_id: string | null;
  body: string;
  posted: number;
  author: Author;
  media: string[];
  likes: number;
  dislikes: number;
  my_rate: 1 | -1 | 0;
  replies?: PublicComment[];
}

export interface ThreadPage {
  ref: string;
  /** Every comment of the thread, replies included. */
  total: number;
  page: number;
  per_page: number;
  pages: number;
  comments: PublicComment[];
}

export interface SeedComment {
  body: string;
  author?: string;
  likes?: number;
  dislikes?: number;
  replies?: SeedComment[];
}

const NAMES = [
  'Мария Лупу',
  'Андрей Чебан',
  'Ion Rusu',
  'Елена',
  'Виктор Гуцу',
  'Наталья К.',
  'Сергей',
  'Ольга Морару',
];
const PHRASES = [
  'Спасибо за новость, очень важная тема.',
  'Интересно, что будет дальше.',
  'Не согласен с автором, всё не так просто.',
  'Наконец-то об этом написали!',
  'А где можно узнать подробности?',
  'Хорошая новость для всех нас.',
  'Посмотрим, как это скажется на ценах.',
  'Об этом говорили ещё в прошлом году.',
];
const REPLY_PHRASES = ['Согласен с вами.', 'Вы правы, но не совсем.', 'Поддерживаю!'];

/** Logins whose account has a phone number bound to it, at start and after a reset. */
const SEED_PHONE_BOUND = ['reader'];

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const avatarFor = (name: string) => `commenter-${hashOf(name) % 8}.png`;

export type Refusal = { ok: false; status: number; error: string; message: string };
type Result<T> = { ok: true; value: T } | Refusal;

const refuse = (status: number, error: string, message: string): Refusal => ({
  ok: false,
  status,
  error,
  message,
});

export class CommentBook {
  private threads = new Map<string, CommentRecord[]>();
  private byId = new Map<string, CommentRecord>();
  private phoneBound = new Set(SEED_PHONE_BOUND);
  private next = 1;

  constructor(
    private readonly clock: () => number,
    /** How many comments a reference starts with and since when; undefined for no such article. */
    private readonly seedOf: (ref: string) => { count: number; since: number } | undefined,
    /** Told of every comment posted, so the article's counter follows. */
    private readonly onPosted: (ref: string) => void = () => undefined,
    /** Whether the account service knows a phone of the user (one confirmed in the settings). */
    private readonly hasPhone: (login: string) => boolean = () => false,
  ) {}

  reset(): void {
    this.threads = new Map();
    this.byId = new Map();
    this.phoneBound = new Set(SEED_PHONE_BOUND);
    this.next = 1;
  }

  setPhoneBound(login: string, bound: boolean): void {
    if (bound) this.phoneBound.add(login);
    else this.phoneBound.delete(login);
  }

  private nowSeconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  private add(record: Omit<CommentRecord, 'id' | 'rates'>): CommentRecord {
    const comment: CommentRecord = { ...record, id: String(this.next), rates: new Map() };
    this.next += 1;
    this.byId.set(comment.id, comment);
    this.thread(record.ref).push(comment);
    return comment;
  }

  /** The thread of a reference, seeded the first time it is asked for. */
  private thread(ref: string): CommentRecord[] {
    let list = this.threads.get(ref);
    if (list) return list;
    list = [];
    this.threads.set(ref, list);
    const seed = this.seedOf(ref);
    if (seed && seed.count > 0) this.generate(ref, seed.count, seed.since);
    return list;
  }

  private generate(ref: string, count: number, since: number): void {
    const rnd = createRandom(hashOf(ref));
    const now = this.nowSeconds();
    const span = Math.max(60, now - since);
    const tops: CommentRecord[] = [];
    for (let i = 0; i < count; i += 1) {
      const posted = since + Math.floor(((i + 1) * span) / (count + 1));
      const name = rnd.pick(NAMES);
      const isReply = tops.length > 0 && rnd.chance(0.25);
      const comment = this.add({
        ref,
        parentId: isReply ? rnd.pick(tops).id : null,
        body: isReply ? rnd.pick(REPLY_PHRASES) : `${rnd.pick(PHRASES)} (${i + 1})`,
        posted,
        author: { id: `guest-${hashOf(name) % 1000}`, name, avatar: avatarFor(name) },
        media: [],
        baseLikes: rnd.int(0, 12),
        baseDislikes: rnd.int(0, 4),
      });
      if (!isReply) tops.push(comment);
    }
  }

  /**
   * The id of the `nth` comment of a reference's thread, counted round it (the thread is made if
   * it was not yet); undefined for a thread without comments.
   */
  idOf(ref: string, nth: number): string | undefined {
    const list = this.thread(ref);
    return list.length > 0 ? list[Math.abs(Math.floor(nth)) % list.length].id : undefined;
  }

  /** Replaces a thread with the given comments (test control); returns their ids in order. */
  seed(ref: string, comments: SeedComment[]): string[] {
    for (const old of this.threads.get(ref) ?? []) this.byId.delete(old.id);
    this.threads.set(ref, []);
    const ids: string[] = [];
    const now = this.nowSeconds();
    let minute = comments.reduce((n, c) => n + 1 + (c.replies?.length ?? 0), 0);
    const put = (c: SeedComment, parentId: string | null) => {
      const name = c.author ?? NAMES[ids.length % NAMES.length];
      const record = this.add({
        ref,
        parentId,
        body: c.body,
        posted: now - minute * 60,
        author: { id: `guest-${hashOf(name) % 1000}`, name, avatar: avatarFor(name) },
        media: [],
        baseLikes: c.likes ?? 0,
        baseDislikes: c.dislikes ?? 0,
      });
      minute -= 1;
      ids.push(record.id);
      return record;
    };
    for (const c of comments) {
      const top = put(c, null);
      for (const reply of c.replies ?? []) put(reply, top.id);
    }
    return ids;
  }

  private view(comment: CommentRecord, viewer: UserRecord | undefined): PublicComment {
    let likes = comment.baseLikes;
    let dislikes = comment.baseDislikes;
    for (const value of comment.rates.values()) {
      if (value === 1) likes += 1;
      else dislikes += 1;
    }
    return {
      id: comment.id,
      parent_id: comment.parentId,
      body: comment.body,
      posted: comment.posted,
      author: comment.author,
      media: comment.media,
      likes,
      dislikes,
      my_rate: (viewer && comment.rates.get(viewer.login)) ?? 0,
    };
  }

  private withReplies(top: CommentRecord, viewer: UserRecord | undefined): PublicComment {
    const replies = this.thread(top.ref)
      .filter((c) => c.parentId === top.id)
      .map((c) => this.view(c, viewer));
    return { ...this.view(top, viewer), replies };
  }

  /** One page of the thread's top-level comments, each with all of its replies (oldest first). */
  page(
    ref: string,
    options: { page: number; perPage: number; order: 'ASC' | 'DESC' },
    viewer?: UserRecord,
  ): ThreadPage {
    const all = this.thread(ref);
    const tops = all.filter((c) => c.parentId === null);
    if (options.order === 'DESC') tops.reverse();
    const start = (options.page - 1) * options.perPage;
    return {
      ref,
      total: all.length,
      page: options.page,
      per_page: options.perPage,
      pages: Math.ceil(tops.length / options.perPage),
      comments: tops
        .slice(start, start + options.perPage)
        .map((top) => this.withReplies(top, viewer)),
    };
  }

  /** One comment within its conversation: the top-level comment holding it, with its replies. */
  conversation(id: string, viewer?: UserRecord): PublicComment | undefined {
    const comment = this.byId.get(id);
    if (!comment) return undefined;
    const top = comment.parentId ? this.byId.get(comment.parentId) : comment;
    return top ? this.withReplies(top, viewer) : undefined;
  }

  post(
    ref: string,
    author: UserRecord,
    input: { body: unknown; parentId: unknown; media: unknown },
  ): Result<PublicComment> {
    if (typeof input.body !== 'string') return refuse(400, 'bad_body', 'Текст комментария пуст');
    const body = input.body.trim();
    if (!body) return refuse(400, 'bad_body', 'Текст комментария пуст');
    if (body.length > BODY_MAX) {
      return refuse(400, 'bad_body', `Комментарий длиннее ${BODY_MAX} символов`);
    }
    const media = input.media ?? [];
    if (
      !Array.isArray(media) ||
      media.length > MEDIA_MAX ||
      !media.every(
        (m) => typeof m === 'string' && /^[A-Za-z0-9-]{1,64}\.(png|jpe?g|gif|webp)$/.test(m),
      )
    ) {
      return refuse(400, 'bad_media', `Можно приложить не больше ${MEDIA_MAX} изображений`);
    }
    let parentId: string | null = null;
    if (input.parentId !== undefined && input.parentId !== null && input.parentId !== '') {
      const parent = this.byId.get(String(input.parentId));
      if (!parent || parent.ref !== ref) {
        return refuse(400, 'bad_parent', 'Комментарий, на который вы отвечаете, не найден');
      }
      // Replies stay one level deep: a reply to a reply joins the same conversation.
      parentId = parent.parentId ?? parent.id;
    }
    this.thread(ref);
    const name = [author.first_name, author.last_name].filter(Boolean).join(' ') || author.login;
    const comment = this.add({
      ref,
      parentId,
      body,
      posted: this.nowSeconds(),
      author: { id: author.id, name, avatar: author.avatar },
      media: media as string[],
      baseLikes: 0,
      baseDislikes: 0,
    });
    this.onPosted(ref);
    return { ok: true, value: this.view(comment, author) };
  }

  /**
   * Sets the user's rate (1 like, -1 dislike, 0 none). Only accounts with a bound phone may rate:
   * flagged so (the seed, the test control) or with a phone confirmed in the settings.
   */
  rate(id: string, user: UserRecord, value: unknown): Result<PublicComment> {
    const comment = this.byId.get(id);
    if (!comment) return refuse(404, 'not_found', 'Комментарий не найден');
    if (value !== 1 && value !== -1 && value !== 0) {
      return refuse(400, 'bad_rate', 'value must be 1, -1 or 0');
    }
    if (!this.phoneBound.has(user.login) && !this.hasPhone(user.login)) {
      return refuse(403, 'phone_not_bound', 'Чтобы оценивать комментарии, привяжите телефон');
    }
    if (value === 0) comment.rates.delete(user.login);
    else comment.rates.set(user.login, value);
    return { ok: true, value: this.view(comment, user) };
  }
}

/** A name for an uploaded picture, keeping a known picture extension. */
export function mediaName(original: string): string {
  const extension = /\.(png|jpe?g|gif|webp)$/i.exec(original)?.[1]?.toLowerCase() ?? 'png';
  return `${randomUUID()}.${extension}`;
}
