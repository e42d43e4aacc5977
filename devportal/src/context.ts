// What the services share: the in-memory state, the settings and the injected faults.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AccountBook } from './accounts';
import { CommentBook } from './comments';
import { FaultBoard } from './faults';
import type { PortalSettings } from './graphql';
import { headerValue, readJson, sendJson } from './http';
import { ImageCache } from './images';
import { createProfileService } from './profile';
import { PortalStore } from './store';

export const JSON_LIMIT = 1024 * 1024;
export const IMAGE_CACHE = 'public, max-age=86400, immutable';
/** Ids of articles, threads and embeds: nothing that could leave its place in a path. */
export const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface ContextSettings {
  clock: () => number;
  projectId: string;
  password: string;
  uploadTemplate: string;
  uploadLimit: number;
  /** The address bodies and links point at; set once the server listens, unless given. */
  baseUrl: string;
}

export type ServiceContext = ReturnType<typeof createContext>;

export function createContext(config: ContextSettings) {
  const { clock } = config;
  const store = new PortalStore(clock);
  const accounts = new AccountBook(store.users, config.password, clock);
  const profiles = createProfileService(store, accounts, clock);
  const comments = new CommentBook(
    clock,
    (ref) => {
      const article = store.findById(ref);
      return article ? { count: article.comment, since: article.ts } : undefined;
    },
    (ref) => {
      const article = store.findById(ref);
      if (article) article.comment += 1;
    },
    (login) => profiles.hasPhone(login),
  );
  const settings: PortalSettings = { projectId: config.projectId, baseUrl: config.baseUrl };
  const timers = new Set<NodeJS.Timeout>();

  return {
    settings,
    uploadTemplate: config.uploadTemplate,
    uploadLimit: config.uploadLimit,
    store,
    accounts,
    profiles,
    comments,
    commentMedia: new Map<string, { bytes: Buffer; type: string }>(),
    images: new ImageCache(),
    faults: new FaultBoard(),
    /** A pause that closing the server cuts short. */
    sleep: (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    cancelSleeps() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** The signed-in user behind the request's `auth` header. */
export const tokenUser = (ctx: ServiceContext, req: IncomingMessage) =>
  ctx.store.userForToken(headerValue(req, 'auth'));

export const unknownProject = (res: ServerResponse) =>
  sendJson(res, 400, { error: 'unknown_project', message: 'Unknown project_id' });

/** The JSON body of an account request; null when it has been answered as malformed. */
export async function readAccountBody(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Record<string, unknown> | null> {
  const body = await readJson(req, res, JSON_LIMIT);
  if (body === undefined) return null;
  const fields = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<
    string,
    unknown
  >;
  if (fields.project_id !== undefined && fields.project_id !== ctx.settings.projectId) {
    unknownProject(res);
    return null;
  }
  return fields;
}
