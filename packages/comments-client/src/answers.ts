// The comments service's answers as the client reads them: a member of another kind than expected
// reads as its empty value, a comment that cannot be read (no record, no id) is left out of its
// thread, and the rest is shown.
//
// The schema library keeps all of itself in a build (its functions name themselves, which the
// tree shaking takes for a use), so it is loaded with the first request rather than imported:
// the host's other readers load it too, and one static import would put it on its first screen.
import type * as Valibot from 'valibot';

import type { CommentData, Rate } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RATES: readonly Rate[] = [1, -1, 0];

function build(v: typeof Valibot) {
  /** Texts and ids may come as numbers; anything else reads as the empty text. */
  const text = v.optional(
    v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), ''),
    '',
  );
  const count = v.optional(
    v.fallback(
      v.pipe(
        v.number(),
        v.transform((n) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0)),
      ),
      0,
    ),
    0,
  );

  /** The items of `list` that read by `schema`; records only. */
  function readable<T>(schema: Valibot.GenericSchema<unknown, T>, list: readonly unknown[]): T[] {
    const read: T[] = [];
    for (const item of list) {
      if (!isRecord(item)) continue;
      const result = v.safeParse(schema, item);
      if (result.success) read.push(result.output);
    }
    return read;
  }
  const listOf = <T>(schema: Valibot.GenericSchema<unknown, T>) =>
    v.optional(
      v.fallback(
        v.pipe(
          v.array(v.unknown()),
          v.transform((list) => readable(schema, list)),
        ),
        () => [],
      ),
      () => [],
    );
  const noAuthor = () => ({ id: '', name: '', avatar: '' });

  /** One comment with its replies; it reads only with an id, which keys and rates it. */
  const Comment: Valibot.GenericSchema<unknown, CommentData> = v.pipe(
    v.looseObject({
      id: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.transform(String))]),
      parent_id: text,
      body: text,
      posted: count,
      author: v.optional(
        v.fallback(v.looseObject({ id: text, name: text, avatar: text }), noAuthor),
        noAuthor,
      ),
      media: v.optional(
        v.fallback(
          v.pipe(
            v.array(v.unknown()),
            v.transform((list) => list.filter((m): m is string => typeof m === 'string')),
          ),
          () => [],
        ),
        () => [],
      ),
      likes: count,
      dislikes: count,
      my_rate: v.optional(v.fallback(v.picklist(RATES), 0), 0),
      replies: listOf(v.lazy(() => Comment)),
    }),
    v.transform((raw): CommentData => ({
      id: raw.id,
      parentId: raw.parent_id === '' ? null : raw.parent_id,
      body: raw.body,
      posted: raw.posted,
      author: { id: raw.author.id, name: raw.author.name, avatar: raw.author.avatar },
      media: raw.media,
      likes: raw.likes,
      dislikes: raw.dislikes,
      myRate: raw.my_rate,
      replies: raw.replies,
    })),
  );

  const ThreadPageAnswer = v.looseObject({
    total: count,
    page: count,
    pages: count,
    comments: listOf(Comment),
  });
  /** Answers that carry one comment: a conversation, a rating, a posted comment. */
  const CommentAnswer = v.looseObject({ comment: Comment });
  const MediaAnswer = v.looseObject({ filename: text });
  const ErrorAnswer = v.looseObject({
    message: v.optional(v.fallback(v.string(), ''), ''),
    error: v.optional(v.fallback(v.string(), ''), ''),
  });

  /** `body` read by `schema`; undefined when it cannot be (an answer without its comment). */
  function read<T>(schema: Valibot.GenericSchema<unknown, T>, body: unknown): T | undefined {
    const result = v.safeParse(schema, isRecord(body) ? body : {});
    return result.success ? result.output : undefined;
  }

  return {
    /** A page of the thread. */
    readThreadPage: (body: unknown) => read(ThreadPageAnswer, body),
    /** The comment an answer carries. */
    readComment: (body: unknown) => read(CommentAnswer, body)?.comment,
    /** A stored picture's name; empty when the answer gives none. */
    readMedia: (body: unknown) => read(MediaAnswer, body)?.filename ?? '',
    /** What a refusal says about itself. */
    readError: (body: unknown) => read(ErrorAnswer, body) ?? { message: '', error: '' },
  };
}

export type AnswerReaders = ReturnType<typeof build>;

let built: AnswerReaders | undefined;
let loading: Promise<AnswerReaders> | undefined;

/** Loads the library once (again after a failed load) and builds the readers. */
export function loadReaders(): Promise<AnswerReaders> {
  loading ??= import('valibot').then(
    (v) => (built = build(v)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The readers, for answers of requests that have loaded them (every request does). */
export function readers(): AnswerReaders {
  if (!built) throw new Error('comments-client: an answer was read before its readers loaded');
  return built;
}
