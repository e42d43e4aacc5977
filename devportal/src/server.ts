// The local stand-in of every service outside the app, on one host.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createContext, type ServiceContext } from './context';
import { answerFault } from './faults';
import { BodyTooLarge, discardBody, sendJson } from './http';
import { matchRoute, type Route } from './router';
import { accountRoutes } from './routes/account';
import { commentRoutes } from './routes/comments';
import { contentsRoutes } from './routes/contents';
import { controlRoutes } from './routes/controls';
import { embedRoutes } from './routes/embeds';
import { notificationRoutes } from './routes/notifications';
import { uploadRoutes } from './routes/uploads';

export const DEFAULT_PROJECT_ID = '00000000-0000-0000-0000-000000000000';
export const DEFAULT_PASSWORD = 'nuvel-dev-password';
/** Same as the app's default upload token: 64 hex digits and percent-encoded Base64. */
export const DEFAULT_UPLOAD_TEMPLATE =
  'b408d8b05937a0cef51aedef6a40721dbcd155ce04d8cd097bb0d44527d845e2' +
  'c%2BDdNNLVMbzL1O18t68DzuRj9pP4YahmrLiFmdCgW%2BgVDs4y2%2BuVmCGFV4xza5Fqt1S0o%2BY4Xmqa1CTnz' +
  'twWf9RkG%2F13Cg2bI8zMc%2Fs5kQBs5BNI1vNIuAQ%2FMxpPF9Ymv0g53OyeRjqrPeWZmABHXIMz9A%2FWUnZqvfs%3D';

/**
 * In bytes: 10 × 1024 × 1024 = 10,485,760.
 */
const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface DevportalOptions {
  /**
   * Defaults to 4000. With 0 the system picks a free port, which is read back once the server
   * listens.
   */
  port?: number;
  host?: string;
  /** Enables the /__test controls. */
  test?: boolean;
  /** The clock, in milliseconds; the seed and relative dates follow it. */
  now?: () => number;
  /** The address bodies and links point at, when it differs from the listening one. */
  publicUrl?: string;
  projectId?: string;
  password?: string;
  uploadTemplate?: string;
  uploadLimitBytes?: number;
}

export interface Devportal {
  /**
   * The listening address, even when `publicUrl` makes bodies and links point elsewhere.
   */
  url: string;
  close(): Promise<void>;
}

/**
 * Treats a variable that is set but empty as unset, so that `??` moves on to the default.
 */
const setting = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** Each service and its routes, matched in this order; the test controls only with --test. */
export function serviceRoutes(ctx: ServiceContext, test: boolean): [string, Route[]][] {
  const services: [string, Route[]][] = [
    ['contents', contentsRoutes(ctx)],
    ['notifications', notificationRoutes(ctx)],
    ['account', accountRoutes(ctx)],
    ['comments', commentRoutes(ctx)],
    ['embeds', embedRoutes(ctx)],
    ['uploads', uploadRoutes(ctx)],
  ];
  return test ? [['controls', controlRoutes(ctx)], ...services] : services;
}

/** CORS, the path's injected faults, and what no route answers: the same for every service. */
async function dispatch(
  ctx: ServiceContext,
  routes: readonly Route[],
  req: IncomingMessage,
  res: ServerResponse,
) {
  // Set before anything can answer, so that errors and refusals carry these headers too and a
  // browser page can read them.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'auth, content-type, cookie');
  res.setHeader('Access-Control-Max-Age', '600');
  // A preflight ends here, before any fault is taken, so it cannot use up one meant for the
  // request that follows.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  let url: URL;
  try {
    // The base only lets a bare path be parsed; its host name is never contacted.
    url = new URL(req.url ?? '/', 'http://devportal.local');
  } catch {
    return sendJson(res, 400, { error: 'bad_request', message: 'Malformed request address' });
  }
  // The gallery viewer asks with a doubled slash; paths are matched without empty segments.
  const segments = url.pathname.split('/').filter(Boolean);
  // Rebuilt from the segments, so `/content//news/` and `/content/news` look up the same faults.
  const path = `/${segments.join('/')}`;
  const match = matchRoute(routes, req.method ?? 'GET', segments);
  // Runs before the 404 and 405 below, so a fault can also be injected on a path that no route
  // serves.
  if (!match?.route.ownFaults) {
    if (await answerFault(ctx.faults.take(path), req, res, ctx.sleep)) return;
  }
  if (!match) return sendJson(res, 404, { error: 'not_found' });
  if (!match.allowed) return sendJson(res, 405, { error: 'method_not_allowed' });
  const answered = await match.route.handle(req, res, {
    url,
    path,
    segments,
    params: match.params,
  });
  // Only a strict false means "not found"; a handler that returns nothing has answered by itself.
  if (answered === false) sendJson(res, 404, { error: 'not_found' });
}

export async function startDevportal(options: DevportalOptions = {}): Promise<Devportal> {
  const host = options.host ?? '127.0.0.1';
  // An option passed in beats the environment, which beats the default.
  const ctx = createContext({
    clock: options.now ?? Date.now,
    projectId: options.projectId ?? setting(process.env.DEVPORTAL_PROJECT_ID) ?? DEFAULT_PROJECT_ID,
    password: options.password ?? setting(process.env.DEVPORTAL_PASSWORD) ?? DEFAULT_PASSWORD,
    uploadTemplate:
      options.uploadTemplate ??
      setting(process.env.DEVPORTAL_UPLOAD_TEMPLATE) ??
      DEFAULT_UPLOAD_TEMPLATE,
    uploadLimit: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
    baseUrl: options.publicUrl ?? '',
  });
  const routes = serviceRoutes(ctx, options.test ?? false).flatMap(([, own]) => own);

  const server = createServer((req, res) => {
    // `dispatch` is async, so whatever a handler throws arrives here as a rejection. Without this
    // catch it would go unhandled, which by default ends the Node process.
    dispatch(ctx, routes, req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        discardBody(req);
        if (!res.headersSent) {
          sendJson(res, 413, { error: 'too_large', message: `Body over ${error.limit} bytes` });
        }
        return;
      }
      // The query is cut off because it can carry session tokens (`auth`) and the upload
      // `template`, which do not belong in a log.
      console.error(`devportal: ${req.method} ${req.url?.split('?')[0]} failed: ${String(error)}`);
      // Once headers are out the status can no longer change, so the connection is broken instead
      // and the client does not take a partial answer for a whole one.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal_error' });
      else res.destroy();
    });
  });
  // The request could not be parsed, so there is no response object and the reply is written to
  // the socket as raw HTTP.
  server.on('clientError', (_error, socket: Socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start. The listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  // The port is known only now, after the routes were built. Handlers must therefore read
  // `settings.baseUrl` on each request, not copy it while being set up. Trailing slashes go
  // because paths are appended with their own.
  ctx.settings.baseUrl = (options.publicUrl ?? url).replace(/\/+$/, '');

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cancels the waits of delayed answers first. `server.close` then stops new connections
        // but calls back only when the open ones have ended, which `closeAllConnections` forces.
        ctx.cancelSleeps();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
