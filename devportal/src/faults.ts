// Injected failures for end-to-end tests, matched by GraphQL operation name or request path.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendText } from './http';
import { createRandom } from './prng';

export const FAULT_KINDS = ['network', 'http500', 'graphql', 'nonjson', 'delay', 'spoil'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** An operation name ("NewsList") or a path ("/notifications"; a final "*" matches a prefix). */
  target: string;
  kind: FaultKind;
  status?: number;
  ms?: number;
  /** How many more requests it hits; unlimited when absent. */
  times?: number;
}

export type FaultInput = Omit<Fault, 'id'>;

const normalise = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** Checks a JSON fault description; returns the problem as text, or the fault. */
export function parseFault(body: unknown): FaultInput | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object';
  const { target, kind, status, ms, times } = body as Record<string, unknown>;
  if (typeof target !== 'string' || !target) return 'target must be a non-empty string';
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (
    ms !== undefined &&
    (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 120000)
  ) {
    return 'ms must be a whole number from 0 to 120000';
  }
  if (kind === 'delay' && ms === undefined) return 'delay needs ms';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return 'times must be a positive whole number';
  }
  return {
    target,
    kind: kind as FaultKind,
    status: status as number | undefined,
    ms: ms as number | undefined,
    times: times as number | undefined,
  };
}

export class FaultBoard {
  private faults: Fault[] = [];
  private nextId = 1;
  // Every spoiled answer differs from the one before; the same ones again after a reset.
  private spoiled = 0;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** No faults, and the spoiled answers start over. */
  reset(): void {
    this.clear();
    this.spoiled = 0;
  }

  /** The seed of the next spoiled answer. */
  nextSpoilSeed(): number {
    this.spoiled += 1;
    return this.spoiled;
  }

  /** The first fault for this path or operation, used up by one hit. */
  take(path: string, operationName?: string | null): Fault | undefined {
    const here = normalise(path);
    const fault = this.faults.find((f) => {
      if (!f.target.startsWith('/')) return !!operationName && f.target === operationName;
      if (f.target.endsWith('*')) return here.startsWith(f.target.slice(0, -1));
      return normalise(f.target) === here;
    });
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Answers with the fault; false when the request should go on as normal. */
export async function answerFault(
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  sleep: (ms: number) => Promise<void>,
): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'network':
      req.socket.destroy();
      return true;
    case 'http500':
      sendJson(res, fault.status ?? 500, {
        error: 'injected_fault',
        message: 'Internal Server Error',
      });
      return true;
    case 'graphql':
      sendJson(res, fault.status ?? 200, {
        data: null,
        errors: [{ message: 'Injected fault', extensions: { code: 'INJECTED_FAULT' } }],
      });
      return true;
    case 'nonjson':
      sendText(
        res,
        fault.status ?? 200,
        'text/html; charset=utf-8',
        '<html><body>Bad Gateway</body></html>',
      );
      return true;
    case 'delay':
      await sleep(fault.ms ?? 0);
      return false;
    case 'spoil':
      // The request is answered; the answer is spoiled on its way out.
      return false;
  }
}

// Members a careless portal still sends: without them no client could tell records apart.
const KEPT = new Set(['id', '__typename']);
const COUNTERS = new Set(['view', 'comment', 'like', 'contentsCount', 'count']);

/**
 * A GraphQL answer as a careless portal sends it: in every record some members are left out
 * (not null: absent), times come as text with a fraction of a second or far out of range,
 * counters negative or fractional. Deterministic per `seed`, different from one seed to the next.
 */
export function spoilAnswer(answer: unknown, seed: number): unknown {
  const random = createRandom(seed);
  const spoil = (value: unknown, key?: string, root = false): unknown => {
    if (Array.isArray(value)) return value.map((item) => spoil(item));
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(value)) {
        // The root fields stay: an answer without them is no answer to the request at all.
        if (!root && !KEPT.has(name) && random.chance(0.2)) continue;
        out[name] = spoil(member, name);
      }
      return out;
    }
    if (key === 'postedTs' && (typeof value === 'number' || typeof value === 'string')) {
      if (random.chance(0.2)) return random.pick(['9999999999999', 'NaN', '0', '']);
      return random.chance(0.5) ? `${value}.999` : value;
    }
    if (key && COUNTERS.has(key) && typeof value === 'number' && random.chance(0.5)) {
      return random.pick([-value - 1, value + 0.5, 1e12]);
    }
    return value;
  };
  if (!answer || typeof answer !== 'object') return answer;
  const { data, ...rest } = answer as { data?: unknown };
  return data === undefined ? answer : { ...rest, data: spoil(data, undefined, true) };
}
