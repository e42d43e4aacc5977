// The portal's GraphQL API (contents, pages, rates, tips), passed on to yoga; its faults are taken
// by operation name, so they are matched here once the body is read.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parse, type OperationDefinitionNode } from 'graphql';

import { JSON_LIMIT, type ServiceContext } from '../context';
import { answerFault, spoilAnswer } from '../faults';
import { createPortalYoga } from '../graphql';
import { parseJsonBody, readBody, sendJson } from '../http';
import type { RequestAt, Route } from '../router';

/**
 * An explicit non-empty name wins without the query being parsed. Otherwise the first operation in
 * the query gives its name, with fragments before it skipped: `query Rates {…} query Tips {…}`
 * sent without a name yields "Rates". An anonymous operation or a syntax error gives null.
 */
function operationNameOf(query: unknown, name: unknown): string | null {
  if (typeof name === 'string' && name) return name;
  if (typeof query !== 'string') return null;
  try {
    const op = parse(query).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    return op?.name?.value ?? null;
  } catch {
    return null;
  }
}

/** The operation a POST body or a GET address names. */
function requestedOperation(body: Buffer | undefined, url: URL): string | null {
  // Only a GET comes without a body. An empty POST body is still a Buffer, so it goes on to the
  // JSON branch.
  if (!body) {
    return operationNameOf(url.searchParams.get('query'), url.searchParams.get('operationName'));
  }
  try {
    const parsed = parseJsonBody(body) as Record<string, unknown> | null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return operationNameOf(parsed.query, parsed.operationName);
    }
  } catch {
    // Yoga answers malformed bodies itself.
  }
  return null;
}

const forwardedHeaders = (req: IncomingMessage) => {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // The body is handed to yoga anew, so the client's length is not carried over.
    if (value === undefined || name === 'content-length') continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
};

export function contentsRoutes(ctx: ServiceContext): Route[] {
  const yoga = createPortalYoga(ctx.store, ctx.settings);

  /** Yoga's answer as bytes, spoiled when the fault says so. */
  async function answerOf(answer: Response, spoil: boolean): Promise<Buffer> {
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (!spoil) return bytes;
    // The seed is drawn before parsing, so an answer that turns out not to be JSON uses one up
    // too.
    const seed = ctx.faults.nextSpoilSeed();
    try {
      const parsed = JSON.parse(bytes.toString('utf8')) as unknown;
      return Buffer.from(JSON.stringify(spoilAnswer(parsed, seed)));
    } catch {
      // Not JSON: passed on as it came.
      return bytes;
    }
  }

  async function graphql(req: IncomingMessage, res: ServerResponse, { url, path }: RequestAt) {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'POST') {
      return sendJson(res, 405, { errors: [{ message: 'Use GET or POST' }] });
    }
    // A request stream can be read only once, so this one buffer serves both the fault lookup and
    // yoga.
    const body = method === 'POST' ? await readBody(req, JSON_LIMIT) : undefined;
    const fault = ctx.faults.take(path, requestedOperation(body, url));
    // A "spoil" fault has to get past this check, because it is applied to yoga's answer further
    // down.
    if (await answerFault(fault, req, res, ctx.sleep)) return;

    const answer = await yoga.fetch(`${ctx.settings.baseUrl}/graphql${url.search}`, {
      method,
      headers: forwardedHeaders(req),
      body: body && body.length ? body : undefined,
    });
    const bytes = await answerOf(answer, fault?.kind === 'spoil');
    const out: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (name !== 'content-length' && name !== 'content-encoding') out[name] = value;
    });
    // The length is counted from the final bytes, since spoiling serializes the JSON again and can
    // change its size.
    res.writeHead(answer.status, { ...out, 'Content-Length': bytes.length });
    res.end(bytes);
  }

  // `ownFaults` keeps `dispatch` from taking a fault by path alone, before the operation is known.
  return [{ method: '*', path: '/graphql', handle: graphql, ownFaults: true }];
}
