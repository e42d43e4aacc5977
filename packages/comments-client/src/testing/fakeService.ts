// A comments service in memory for tests: answers the client's requests through a fetch stand-in,
// records them, and fails on demand.
import type { Rate } from '../types';

/**
 * Any absolute URL would do: `fetch` routes by path and query and never checks the host.
 */
export const SERVICE_URL = 'http://comments.test';

/**
 * `likes` and `dislikes` are starting counts that ratings leave unchanged; `view` adds the entries
 * of `rates` on top. Replies sit in the same flat list as their comment, tied to it by
 * `parent_id`.
 */
type StoredComment = {
  id: string;
  parent_id: string | null;
  body: string;
  posted: number;
  author: { id: string; name: string; avatar: string };
  media: string[];
  likes: number;
  dislikes: number;
  rates: Map<string, Rate>;
};

export type SeedComment = {
  body: string;
  author?: string;
  likes?: number;
  replies?: SeedComment[];
};

/** `stored`: the request is served, then its answer lost and a 500 sent in its place. */
export type Fault = 'network' | 'server' | 'signedOut' | 'refused' | 'stored';

export type FakeRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body?: unknown;
  auth?: string;
};

const json = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * Each request goes through the same order of steps in `fetch`: recorded, held if a hold matches,
 * failed if a fault matches, then routed by method and path. Routes read and change `threads`, and
 * answer with copies made by `view`, so a test sees the effect of a post or rating in later reads.
 */
export class FakeCommentsService {
  readonly requests: FakeRequest[] = [];
  private threads = new Map<string, StoredComment[]>();
  /**
   * One counter serves all threads, which lets `find` look a comment up by id alone. `seed`
   * doesn't reset it, so ids from a replaced thread are not reused.
   */
  private next = 1;
  private faults: { match: RegExp; fault: Fault; message?: string }[] = [];
  private held: { match: RegExp; release: Promise<void> }[] = [];
  /** Tokens whose account has a phone bound; others are refused ratings. */
  readonly phoneBound = new Set<string>();
  /** Unix seconds given to new comments. */
  now = 1_767_000_000;

  /** Replaces a thread; returns the ids in order (replies after their comment). */
  seed(ref: string, comments: SeedComment[]): string[] {
    const list: StoredComment[] = [];
    const ids: string[] = [];
    // The comment is stored before its replies, because they need its id. On a new service, A with
    // reply B, followed by C, gives ids 1, 2 and 3.
    const put = (c: SeedComment, parent: string | null) => {
      const stored = this.make(c.body, c.author ?? 'Гость', parent);
      stored.likes = c.likes ?? 0;
      list.push(stored);
      ids.push(stored.id);
      for (const reply of c.replies ?? []) put(reply, stored.id);
    };
    comments.forEach((c) => put(c, null));
    this.threads.set(ref, list);
    return ids;
  }

  /** The next request whose "METHOD path" matches fails once with `fault`. */
  fail(match: RegExp, fault: Fault, message?: string): void {
    this.faults.push({ match, fault, message });
  }

  /** Requests matching wait until the returned function is called. */
  hold(match: RegExp): () => void {
    // The promise runs its callback at once, so `release` is set before `hold` returns.
    let release!: () => void;
    this.held.push({ match, release: new Promise<void>((r) => (release = r)) });
    return () => release();
  }

  requestsOf(method: string, pathStart: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method && r.path.startsWith(pathStart));
  }

  private make(body: string, name: string, parent: string | null): StoredComment {
    const id = String(this.next);
    this.next += 1;
    // The clock moves before it is read, so comments are a minute apart and the first is posted at
    // 1 767 000 060.
    this.now += 60;
    return {
      id,
      parent_id: parent,
      body,
      posted: this.now,
      author: { id: `a-${name}`, name, avatar: '' },
      media: [],
      likes: 0,
      dislikes: 0,
      rates: new Map(),
    };
  }

  /**
   * With 3 seeded likes and one rating of 1, the answer says 4 while the stored count stays 3.
   * `rates` is left out because it is keyed by token and a Map does not survive JSON; `my_rate` is
   * 0 for a reader who has not rated.
   */
  private view(c: StoredComment, token: string) {
    let { likes, dislikes } = c;
    for (const value of c.rates.values()) {
      if (value === 1) likes += 1;
      if (value === -1) dislikes += 1;
    }
    const { rates, ...rest } = c;
    return { ...rest, likes, dislikes, my_rate: rates.get(token) ?? 0 };
  }

  private conversation(list: StoredComment[], top: StoredComment, token: string) {
    return {
      ...this.view(top, token),
      replies: list.filter((c) => c.parent_id === top.id).map((c) => this.view(c, token)),
    };
  }

  private find(id: string): [StoredComment[], StoredComment] | undefined {
    for (const list of this.threads.values()) {
      const found = list.find((c) => c.id === id);
      if (found) return [list, found];
    }
    return undefined;
  }

  /**
   * An arrow property keeps `this` when the function is handed over on its own as a fetch
   * replacement.
   */
  readonly fetch = async (input: string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input);
    const method = init.method ?? 'GET';
    const path = url.pathname;
    const headers = (init.headers ?? {}) as Record<string, string>;
    const token = headers.auth ?? '';
    const body =
      typeof init.body === 'string'
        ? (JSON.parse(init.body) as Record<string, unknown>)
        : undefined;
    // Recorded before any hold or fault, so a test can see a request that is still waiting or that
    // failed. A body that is not a string is kept as it was sent.
    this.requests.push({
      method,
      path,
      query: url.searchParams,
      body: body ?? init.body,
      auth: token || undefined,
    });
    const line = `${method} ${path}`;
    const held = this.held.find((h) => h.match.test(line));
    if (held) {
      // Taken off before the wait, so one hold stops one request. Faults are looked up after the
      // release, so one added during the wait still applies.
      this.held.splice(this.held.indexOf(held), 1);
      await held.release;
    }
    const at = this.faults.findIndex((f) => f.match.test(line));
    if (at >= 0) {
      // The fault must be removed before it acts: `stored` calls `fetch` again with the same
      // request, which would otherwise meet the same fault without end.
      const [{ fault, message }] = this.faults.splice(at, 1);
      if (fault === 'stored') {
        await this.fetch(input, init);
        // Served once, recorded once.
        this.requests.pop();
        return json(500, { error: 'internal_error' });
      }
      if (fault === 'network') throw new TypeError('Network request failed');
      if (fault === 'server') return json(500, { error: 'internal_error' });
      if (fault === 'signedOut') return json(401, { error: 'invalid_token' });
      return json(400, { error: 'refused', message });
    }
    // The path starts with a slash, so the first piece is empty: "/comment/7/rate" gives kind
    // "comment", id "7" and action "rate".
    const [, kind, id, action] = path.split('/');
    if (method === 'GET' && kind === 'threads') {
      const list = this.threads.get(decodeURIComponent(id)) ?? [];
      const tops = list.filter((c) => c.parent_id === null);
      // Reversing in place is harmless here, since `filter` made a new array and the stored order
      // stays.
      if (url.searchParams.get('order') === 'DESC') tops.reverse();
      const page = Number(url.searchParams.get('page') ?? 1);
      const perPage = Number(url.searchParams.get('per_page') ?? 20);
      // `total` counts replies too, while pages are cut from top-level comments. Three comments
      // with two replies at 2 per page give total 5 and pages 2, the second holding one comment.
      // An unknown thread answers 200 with no comments and 0 pages.
      return json(200, {
        total: list.length,
        page,
        per_page: perPage,
        pages: Math.ceil(tops.length / perPage),
        comments: tops
          .slice((page - 1) * perPage, page * perPage)
          .map((c) => this.conversation(list, c, token)),
      });
    }
    if (method === 'GET' && kind === 'comment') {
      const found = this.find(id);
      if (!found) return json(404, { error: 'not_found' });
      const [list, comment] = found;
      // The id of a reply brings the whole conversation of the comment it answers.
      const top = comment.parent_id ? list.find((c) => c.id === comment.parent_id)! : comment;
      return json(200, { comment: this.conversation(list, top, token) });
    }
    // The reads above work without a token; everything below needs one, even a path that would end
    // in 404.
    if (!token) return json(401, { error: 'invalid_token' });
    if (method === 'POST' && kind === 'comment' && action === 'rate') {
      const found = this.find(id);
      if (!found) return json(404, { error: 'not_found' });
      if (!this.phoneBound.has(token)) return json(403, { error: 'phone_not_bound' });
      const value = body?.value as Rate;
      // 0 withdraws the rating. Another value replaces the earlier one under the same token, so a
      // reader counts once.
      if (value === 0) found[1].rates.delete(token);
      else found[1].rates.set(token, value);
      return json(200, { comment: this.view(found[1], token) });
    }
    if (method === 'POST' && kind === 'threads') {
      const ref = decodeURIComponent(id);
      const list = this.threads.get(ref) ?? [];
      // Keeps the list when this is the first comment of a new thread; otherwise it puts the same
      // list back.
      this.threads.set(ref, list);
      const parent = body?.parent_id ? String(body.parent_id) : null;
      const comment = this.make(String(body?.body ?? ''), 'Анна Читаева', parent);
      comment.media = (body?.media as string[]) ?? [];
      list.push(comment);
      return json(201, { comment: this.view(comment, token) });
    }
    if (method === 'POST' && kind === 'media') {
      // The name follows the number of recorded requests: an upload that is the third request gets
      // "upload-3.jpg".
      return json(200, { filename: `upload-${this.requests.length}.jpg` });
    }
    return json(404, { error: 'not_found' });
  };
}
