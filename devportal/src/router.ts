// Method and path matching for the services' routes; what each route does is its module's affair.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestAt {
  url: URL;
  /** The path without empty segments ("/content/gallery/original/a.png"). */
  path: string;
  segments: readonly string[];
  /** The pattern's ":name" segments, as they stand in the path. */
  params: Readonly<Record<string, string>>;
}

/** Answers the request; `false` when it is not the route's after all, and so not found. */
export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  at: RequestAt,
) => void | boolean | Promise<void | boolean>;

export interface Route {
  /** "*" takes every method: the handler answers the ones it does not serve itself. */
  method: 'GET' | 'POST' | '*';
  /** Literal segments, ":name" for any one, a final "*" for whatever follows (or nothing). */
  path: string;
  handle: Handler;
  /** Set for routes the path's injected faults do not reach before the handler runs. */
  ownFaults?: true;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
  /** False when the path is a route's but the method is none of them. */
  allowed: boolean;
}

function matchPath(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/').filter(Boolean);
  const rest = parts[parts.length - 1] === '*';
  const fixed = rest ? parts.length - 1 : parts.length;
  if (rest ? segments.length < fixed : segments.length !== fixed) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < fixed; i += 1) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

/** The route for this method and path; the path's first route, not allowed, when no method fits. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  segments: readonly string[],
): RouteMatch | undefined {
  let refused: RouteMatch | undefined;
  for (const route of routes) {
    const params = matchPath(route.path, segments);
    if (!params) continue;
    if (route.method === '*' || route.method === method) return { route, params, allowed: true };
    refused ??= { route, params, allowed: false };
  }
  return refused;
}
