// The one fake portal of the tests: a real client with the app's own cache rules over a link that
// records every request and answers it from seeded news items, per-operation handlers or a
// script — and can fail, hold or release requests on demand.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { Observable } from 'rxjs';

import { createCache } from '@/data/client';
import type { UserNotificationsBody, UserNotificationsCounterBody } from '@/data/operations';

import { type FakeItem, record } from './fixtures';

type Variables = Record<string, any>;
export type Sent = { operationName: string; variables: Variables };
/** A whole response; an Error fails the request as the network would. */
export type Answer = { data?: unknown; errors?: { message: string }[] } | Error;
/** One operation's data; an Error fails it as the network would. */
export type Reply = object | Error;
export type Handler = (variables: Variables) => Reply | Promise<Reply>;
export type Handlers = Record<string, Handler>;
/** Answers any request with a whole response; a promise lets a test hold the answer back. */
export type Script = (request: Sent) => Answer | Promise<Answer>;
export type CounterResolver = () => Promise<UserNotificationsCounterBody | null>;
export type NotificationsResolver = () => Promise<UserNotificationsBody>;

type Fault = {
  operationName: string;
  times: number;
  message: string;
  when?: (variables: Variables) => boolean;
};

export type FakePortalOptions = {
  /** Seeded news, answering the feed's operations. */
  items?: FakeItem[];
  /** Per-operation data answers; they win over the seeded news. */
  handlers?: Handlers;
  /** Answers every request not handled above. */
  script?: Script;
  /** The local resolver behind the unread-notifications counter. */
  counter?: CounterResolver;
  /** Further local resolvers by type and field, such as the account-deletion ones. */
  resolvers?: LocalState.Resolvers;
  /** The local resolver behind the notifications list; counted in `notificationsAsked`. */
  notifications?: NotificationsResolver;
};

export class FakePortal {
  /** Every request that went over the wire, in order. */
  readonly sent: Sent[] = [];
  items: FakeItem[];
  handlers: Handlers;
  /** While true, requests wait for `release()`. */
  hold = false;
  private readonly script?: Script;
  private readonly counter: CounterResolver;
  private readonly resolvers: LocalState.Resolvers;
  private readonly notifications: NotificationsResolver;
  /** How many times the notifications list was asked of its resolver. */
  notificationsAsked = 0;
  private faults: Fault[] = [];
  private held: (() => void)[] = [];
  private made?: ApolloClient;

  constructor(items: FakeItem[] | FakePortalOptions = []) {
    const options = Array.isArray(items) ? { items } : items;
    this.items = options.items ?? [];
    this.handlers = options.handlers ?? {};
    this.script = options.script;
    this.counter = options.counter ?? (async () => null);
    this.resolvers = options.resolvers ?? {};
    this.notifications = options.notifications ?? (async () => ({ exception: true }));
  }

  /** The next `times` requests of the operation (those `when` picks) fail with a GraphQL error. */
  fail(operationName: string, times = 1, when?: Fault['when'], message = 'Сбой') {
    this.faults.push({ operationName, times, message, when });
  }

  /** Lets the held requests answer. */
  release() {
    const held = this.held;
    this.held = [];
    held.forEach((go) => go());
  }

  requests(operationName: string): Sent[] {
    return this.sent.filter((s) => s.operationName === operationName);
  }

  /** The variables of one operation's requests. */
  requestsOf(operationName: string): Variables[] {
    return this.requests(operationName).map((s) => s.variables);
  }

  private section(url: unknown): FakeItem[] {
    return url && url !== '/' ? this.items.filter((i) => i.category === url) : this.items;
  }

  private answer(sent: Sent): Answer | Promise<Answer> {
    const { operationName, variables: v } = sent;
    const fault = this.faults.find(
      (f) => f.operationName === operationName && f.times > 0 && (f.when?.(v) ?? true),
    );
    if (fault) {
      fault.times -= 1;
      return { errors: [{ message: fault.message }] };
    }
    const handler = this.handlers[operationName];
    if (handler) {
      const whole = (data: Reply): Answer => (data instanceof Error ? data : { data });
      const data = handler(v);
      return data instanceof Promise ? data.then(whole) : whole(data);
    }
    if (this.script) return this.script(sent);
    return this.seeded(sent);
  }

  private seeded({ operationName, variables: v }: Sent): Answer {
    switch (operationName) {
      case 'NewsList': {
        let list = this.section(v.url);
        if (v.keyword) list = list.filter((i) => i.title.includes(v.keyword));
        const all = list;
        if (v.postedDateTo) list = list.filter((i) => i.postedTs < v.postedDateTo);
        if (v.postedDateFrom) list = list.filter((i) => i.postedTs > v.postedDateFrom);
        if (v.sort === 'counters.view:desc') list = [...list].sort((a, b) => b.views - a.views);
        const page = list.slice(0, v.take ?? 30).map(record);
        return { data: { contents: page, ...(v.with_count ? { count: all.length } : {}) } };
      }
      case 'FeaturedNewsList': {
        let list = this.section(v.url ?? 'business');
        if (v.by_intervals) list = [...list].sort((a, b) => b.views - a.views);
        // The business strip is the section's newest; elsewhere the editors' picks.
        else if (v.url !== 'business') list = list.filter((i) => i.featured);
        return { data: { contentsFeatured: list.slice(0, v.take ?? 10).map(record) } };
      }
      case 'GetContentsCount': {
        const from = v.dateFrom;
        const count = this.items.filter((i) => from === null || i.postedTs > from).length;
        return { data: { contentsCount: count } };
      }
      default:
        return new Error(`No answer for ${operationName}`);
    }
  }

  link(): ApolloLink {
    return new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const sent = {
            operationName: operation.operationName ?? '',
            variables: { ...operation.variables },
          };
          this.sent.push(sent);
          let closed = false;
          const deliver = (answer: Answer) => {
            if (closed) return;
            if (answer instanceof Error) {
              observer.error(answer);
              return;
            }
            observer.next(answer as never);
            observer.complete();
          };
          const go = () => {
            // Answered when asked, not when queued, so a publish before release is seen.
            const answer = this.answer(sent);
            if (answer instanceof Promise) void answer.then(deliver);
            else deliver(answer);
          };
          if (this.hold) this.held.push(go);
          else Promise.resolve().then(go);
          return () => {
            closed = true;
          };
        }),
    );
  }

  /** The portal's client, made once; its local state answers the unread counter. */
  client(): ApolloClient {
    const { Query, ...others } = this.resolvers;
    this.made ??= new ApolloClient({
      link: this.link(),
      cache: createCache(),
      localState: new LocalState({
        resolvers: {
          ...others,
          Query: {
            getUserNotifications: () => {
              this.notificationsAsked += 1;
              return this.notifications();
            },
            // The account service's answer when a test gives none: no funds, no flag, no request.
            getUserDeletionResp: () => ({}),
            ...Query,
            getUserNotificationsCounter: () => this.counter(),
          },
        },
      }),
    });
    return this.made;
  }
}

/** A portal that answers from handlers, as the drawer's and the converter's tests set it up. */
export const createFakePortal = (handlers: Handlers, counter?: CounterResolver) =>
  new FakePortal({ handlers, counter });

/** A client whose every request is answered by `script`, with the requests it sent. */
export function createScriptedClient(script: Script) {
  const portal = new FakePortal({ script });
  return { client: portal.client(), sent: portal.sent, portal };
}
