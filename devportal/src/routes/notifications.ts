// The notification endpoints: a reader's list, newest first, and the unread counter.
import type { ServerResponse } from 'node:http';

import { unknownProject, type ServiceContext } from '../context';
import { sendJson } from '../http';
import type { RequestAt, Route } from '../router';
import type { Notification, UserRecord } from '../store';

export function notificationRoutes(ctx: ServiceContext): Route[] {
  const { store, settings } = ctx;

  /** "#" and the id of the comment a reply notification answers, as the thread numbers it now. */
  const answeredComment = (n: Notification): string => {
    // The position is turned into an id on each request, because the thread may have been seeded
    // or reset since. Without an id the link simply points at the page, with no fragment.
    const id = n.answers && ctx.comments.idOf(n.answers.ref, n.answers.nth);
    return id ? `#${id}` : '';
  };

  /** The reader the address's `auth` names, for the project it names; undefined once refused. */
  function readerOf(res: ServerResponse, url: URL): UserRecord | undefined {
    // A missing, unknown or revoked token finds no user here. It is checked before the project, so
    // a request wrong in both gets the 401.
    const user = store.userForToken(url.searchParams.get('auth'));
    if (!user) {
      sendJson(res, 401, { error: 'invalid_token', message: 'Требуется вход в аккаунт' });
      return undefined;
    }
    if (url.searchParams.get('project_id') !== settings.projectId) {
      unknownProject(res);
      return undefined;
    }
    return user;
  }

  function list(res: ServerResponse, url: URL) {
    const user = readerOf(res, url);
    if (!user) return;
    const limitText = url.searchParams.get('limit');
    // Zero passes and gives an empty list, while "-1", "1.5" and an empty value are refused.
    if (limitText !== null && !/^\d{1,6}$/.test(limitText)) {
      return sendJson(res, 400, { error: 'bad_limit', message: 'limit must be a whole number' });
    }
    // One hundred is both the default and the ceiling: `limit=250` gives 100, `limit=20` gives 20.
    const limit = limitText === null ? 100 : Math.min(Number(limitText), 100);
    // The store keeps each list sorted by date, so the slice takes the newest entries without
    // sorting here.
    const notifications = store
      .notificationsOf(user.login)
      .slice(0, limit)
      .map((n) => ({
        body: n.body,
        image: `${settings.baseUrl}${n.image}`,
        subject: n.subject,
        date: n.date,
        url: n.url ?? `${settings.baseUrl}${n.path}${answeredComment(n)}`,
      }));
    return sendJson(res, 200, { notifications });
  }

  function counter(res: ServerResponse, url: URL) {
    const user = readerOf(res, url);
    // When there is no user, `readerOf` has already sent the refusal, so a second answer must not
    // follow.
    if (user) sendJson(res, 200, { unread_counter: store.unreadOf(user.login) });
  }

  return [
    {
      method: 'GET',
      path: '/notifications',
      handle: (_req, res, at: RequestAt) => list(res, at.url),
    },
    {
      method: 'GET',
      path: '/notifications/unread_counter',
      handle: (_req, res, at: RequestAt) => counter(res, at.url),
    },
  ];
}
