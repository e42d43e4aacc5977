// Small helpers for answering over node:http.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body larger than ${limit} bytes`);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...extra,
  });
  res.end(body);
}

/** Reads the whole body, refusing more than `limit` bytes (declared or sent). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new BodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.pause();
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', (error) => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

/**
 * Reads away what is left of a refused request's body and keeps the connection: closed while the
 * client is still sending, it is reset, and the client loses the refusal with it.
 */
export function discardBody(req: IncomingMessage): void {
  req.resume();
}

/** Parses a JSON body; an empty body counts as {}. Throws SyntaxError on anything else. */
export function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8').trim();
  return text ? JSON.parse(text) : {};
}

/**
 * The request's JSON body (an empty body counts as {}); undefined once it has been answered 400 as
 * malformed. A body over `limit` throws BodyTooLarge, for the server to answer.
 */
export async function readJson(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number,
): Promise<unknown> {
  try {
    return parseJsonBody(await readBody(req, limit));
  } catch (error) {
    if (error instanceof BodyTooLarge) throw error;
    sendJson(res, 400, { error: 'bad_request', message: 'Body must be JSON' });
    return undefined;
  }
}

/** 429 with the wait both in Retry-After and in the body. */
export function sendTooMany(res: ServerResponse, retryAfterSeconds: number, message: string) {
  res.setHeader('Retry-After', String(retryAfterSeconds));
  sendJson(res, 429, { error: 'too_many_attempts', message, retry_after: retryAfterSeconds });
}

/** The raw (still percent-encoded) value of a query key, taken from the request line itself. */
export function rawQueryValue(requestUrl: string, key: string): string | undefined {
  const at = requestUrl.indexOf('?');
  if (at < 0) return undefined;
  const query = requestUrl.slice(at + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (name === key) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return undefined;
}

export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const headerValue = (req: IncomingMessage, name: string): string => {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/**
 * The part named `file` of a multipart body, read by the platform's own multipart parser
 * (anything but a file comes back as it is, for the caller to refuse); `undefined` for a body
 * that is not well-formed multipart.
 */
export async function multipartFile(body: Buffer, contentType: string): Promise<unknown> {
  try {
    const form = (await new Request('http://upload.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData()) as unknown as { get(name: string): unknown };
    return form.get('file') ?? null;
  } catch {
    return undefined;
  }
}
