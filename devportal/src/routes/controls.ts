// The test controls (only with --test): reset, injected faults, and the states end-to-end tests
// set up or read back. They take no injected faults themselves.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SeedComment } from '../comments';
import { JSON_LIMIT, SAFE_ID, type ServiceContext } from '../context';
import { parseFault } from '../faults';
import { readJson, sendJson } from '../http';
import { parseNotification } from '../notifications';
import type { RequestAt, Route } from '../router';
import type { DeletionState } from '../store';

type Body = Record<string, unknown>;
type Control = (res: ServerResponse, body: Body) => void;

const ok = (res: ServerResponse, extra: object = {}) => sendJson(res, 200, { ok: true, ...extra });
const unknownLogin = (res: ServerResponse) => sendJson(res, 400, { error: 'unknown_login' });

/**
 * Checks the whole reply tree by calling itself: `replies` may be absent, but if present it must
 * be an array whose members pass the same test at every depth. An empty `body` string passes.
 */
const validComment = (c: unknown): c is SeedComment =>
  !!c &&
  typeof c === 'object' &&
  typeof (c as SeedComment).body === 'string' &&
  ((c as SeedComment).replies === undefined ||
    (Array.isArray((c as SeedComment).replies) && (c as SeedComment).replies!.every(validComment)));

/** The controls that set up what a test needs, by name. */
function setups(ctx: ServiceContext): Record<string, Control> {
  const { store, comments } = ctx;
  // The comparison is strict, so a login that is not a string matches nobody. A true result
  // therefore proves it is a string, which the casts below rely on.
  const known = (login: unknown) => store.users.some((u) => u.login === login);
  return {
    publish: (res, body) => {
      // A category or title of the wrong type is dropped, not refused. The store then falls back
      // to its first category or to a generated title.
      const article = store.publish({
        category: typeof body.category === 'string' ? body.category : undefined,
        title: typeof body.title === 'string' ? body.title : undefined,
      });
      ok(res, {
        article: {
          id: article.id,
          url: article.slug,
          categoryUrl: article.category.url.ru,
          fullUrl: `${article.category.url.ru}/${article.slug}`,
          title: article.titleShort,
          postedTs: article.ts,
        },
      });
    },
    unread: (res, { login, count }) => {
      if (!known(login)) return unknownLogin(res);
      // `Number.isInteger` does no conversion, so "3", 2.5 and a missing count are all refused,
      // while 0 is accepted.
      if (!Number.isInteger(count) || (count as number) < 0) {
        return sendJson(res, 400, { error: 'bad_count', message: 'count must be a whole number' });
      }
      store.setUnread(login as string, count as number);
      ok(res);
    },
    notify: (res, body) => {
      const notification = parseNotification(body, store.nowSeconds());
      // A string here is the reason for the refusal. It is checked before the login, so a request
      // wrong in both is told about the notification.
      if (typeof notification === 'string') {
        return sendJson(res, 400, { error: 'bad_notification', message: notification });
      }
      if (!known(body.login)) return unknownLogin(res);
      store.addNotification(body.login as string, notification);
      ok(res);
    },
    deletion: (res, { login, cash, is_suspicious, requested }) => {
      const flags = { cash, is_suspicious, requested };
      // An absent flag is allowed and leaves that state as it is, but null is refused. With
      // several bad flags the first in the order of `flags` is named.
      const bad = Object.entries(flags).find(([, v]) => v !== undefined && typeof v !== 'boolean');
      if (bad) {
        return sendJson(res, 400, {
          error: 'bad_flag',
          message: `${bad[0]} must be true or false`,
        });
      }
      // `setDeletionState` returns false for an unknown login before changing anything, so the
      // lookup and the change are one step.
      if (typeof login !== 'string' || !store.setDeletionState(login, flags as DeletionState)) {
        return unknownLogin(res);
      }
      ok(res);
    },
    comments: (res, { ref, comments: list }) => {
      if (typeof ref !== 'string' || !SAFE_ID.test(ref) || !Array.isArray(list)) {
        return sendJson(res, 400, { error: 'bad_request', message: 'ref and comments needed' });
      }
      // The whole list is checked before seeding starts, so one bad comment means that none is
      // seeded.
      if (!list.every(validComment)) {
        return sendJson(res, 400, { error: 'bad_request', message: 'each comment needs a body' });
      }
      ok(res, { ids: comments.seed(ref, list) });
    },
    // Ends the user's sessions on the service, as an expiry or a sign-out elsewhere would: the
    // app still holds the token, and every service refuses it from now on.
    revoke: (res, { login }) => {
      if (typeof login !== 'string' || !known(login)) return unknownLogin(res);
      // A known user with no open session still gets a 200, with `ended` at 0.
      ok(res, { ended: store.endSessions(login) });
    },
    phone: (res, { login, bound }) => {
      if (!known(login) || typeof bound !== 'boolean') {
        return sendJson(res, 400, { error: 'bad_request', message: 'known login and bound' });
      }
      comments.setPhoneBound(login as string, bound);
      ok(res);
    },
  };
}

/** The controls that reset the services, inject faults or read back what the app sent. */
function checks(ctx: ServiceContext): Record<string, Control> {
  const { store, faults } = ctx;
  return {
    reset: (res) => {
      // Sessions and registered accounts outlive this, so a test that needs a user signed out
      // calls `revoke` as well.
      store.reset();
      ctx.comments.reset();
      ctx.profiles.reset();
      ctx.commentMedia.clear();
      faults.reset();
      ctx.accounts.clearFailures();
      ok(res);
    },
    fault: (res, body) => {
      const fault = parseFault(body);
      if (typeof fault === 'string') {
        return sendJson(res, 400, { error: 'bad_fault', message: fault });
      }
      ok(res, { fault: faults.add(fault) });
    },
    'clear-faults': (res) => {
      faults.clear();
      ok(res);
    },
    tips: (res) => ok(res, { tips: store.tips, uploads: store.uploads }),
    'phone-code': (res, { login }) => {
      // A login of the wrong type and one with no pending code get the same 404.
      const pending = typeof login === 'string' ? ctx.profiles.pendingCode(login) : undefined;
      if (!pending) return sendJson(res, 404, { error: 'no_code' });
      ok(res, { phone: pending.phone, code: pending.code });
    },
  };
}

export function controlRoutes(ctx: ServiceContext): Route[] {
  // A Map finds only the names put into it, whereas a plain object would also answer to inherited
  // ones such as "constructor".
  const controls = new Map(Object.entries({ ...checks(ctx), ...setups(ctx) }));

  async function handle(req: IncomingMessage, res: ServerResponse, { segments }: RequestAt) {
    // `/__test/reset` splits into two segments, the second being the control's name. Returning
    // false makes `dispatch` send the 404.
    if (segments.length !== 2) return false;
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
    const parsed = await readJson(req, res, JSON_LIMIT);
    // Returning undefined tells `dispatch` the request is already answered, so this relies on
    // `readJson` having replied through `res`.
    if (parsed === undefined) return;
    // A JSON null, number or string becomes an empty body, so controls that read no fields still
    // run.
    const body = (parsed && typeof parsed === 'object' ? parsed : {}) as Body;
    const control = controls.get(segments[1]);
    if (!control) return false;
    control(res, body);
  }

  // With `ownFaults`, an injected fault cannot block the very controls that clear or reset faults.
  return [{ method: '*', path: '/__test/*', handle, ownFaults: true }];
}
