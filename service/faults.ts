/**
 * The fault mode: makes chosen API routes misbehave the way real services and the networks
 * in front of them do, so the app's handling of each case can be seen and tested. It exists
 * only where a test (or `npm start` with FAULTS set) creates it: the normal service has
 * none, and no route of the service reaches it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const FAULT_KINDS = [
  /** no answer at all, until the client gives up */
  'hang',
  /** the connection reset without an answer */
  'reset',
  /** a proxy's HTML error page with status 500 or 502 */
  'html500',
  'html502',
  /** 401, as when a session has ended */
  'unauthorized',
  /** the real answer's JSON cut in the middle */
  'truncated',
  /** 200 with `data: null` */
  'nullData',
  /** the real answer with each list written as a text */
  'listAsText',
  /** the real answer with each record turned into the list of its values */
  'recordAsList',
  /** the real answer with each number written as a text */
  'numbersAsText',
  /** the real answer after 3 s */
  'slow',
  /** each answer held back until the next request of the route has been answered */
  'outOfOrder',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const isFaultKind = (value: unknown): value is FaultKind =>
  (FAULT_KINDS as readonly unknown[]).includes(value);

export const SLOW_ANSWER_MS = 3000;

/** The header by which a fault can be limited to one test's requests. */
export const FAULT_SCOPE_HEADER = 'x-fault-scope';

export type FaultControl = {
  /**
   * From now on the API paths that `route` matches misbehave as `kind`. `route` is a path
   * below /api/ where `*` (or a `:name` segment) stands for any one segment or part of one,
   * e.g. "app/get_all_notification/list/*". With `scope`, only requests that carry it in
   * the x-fault-scope header are affected.
   */
  setFault(route: string, kind: FaultKind, scope?: string): void;
  /** Every route (or every route of `scope`) answers normally again; held answers are sent. */
  clearFaults(scope?: string): void;
};

/** An answer of the API, before it is written. */
export type Answer =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | { kind: 'bytes'; status: number; headers: Record<string, string>; bytes: Buffer }
  /** The client went away before its request was read: nothing to answer. */
  | { kind: 'none' };

export type Faults = FaultControl & {
  /** How many answers "outOfOrder" holds back now. */
  waiting(): number;
  /** Answers one API request, through the fault set for its path if there is one. */
  serve(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    answer: () => Promise<Answer>,
    write: (answer: Answer) => void,
  ): Promise<void>;
};

function routePattern(route: string): RegExp {
  const segments = route.replace(/^\/?(api\/)?/, '').split('/');
  const parts = segments.map((segment) =>
    segment.startsWith(':')
      ? '[^/]+'
      : segment
          .split('*')
          .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
          .join('[^/]*'),
  );
  return new RegExp(`^${parts.join('/')}$`);
}

/** Whether the fault `route` covers the API path `path` (still percent-encoded). */
export function matchesRoute(route: string, path: string): boolean {
  return routePattern(route).test(path);
}

type JsonValue = unknown;

/** Rewrites every value of a reply's data, depth first. */
function rewrite(value: JsonValue, kind: FaultKind): JsonValue {
  if (Array.isArray(value)) {
    const items = value.map((item) => rewrite(item, kind));
    return kind === 'listAsText' ? JSON.stringify(items) : items;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([name, member]) => [name, rewrite(member, kind)]);
    return kind === 'recordAsList'
      ? entries.map(([, member]) => member)
      : Object.fromEntries(entries);
  }
  if (typeof value === 'number' && kind === 'numbersAsText') return String(value);
  return value;
}

function htmlPage(status: 500 | 502): Answer {
  const title = status === 500 ? '500 Internal Server Error' : '502 Bad Gateway';
  return {
    kind: 'bytes',
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    bytes: Buffer.from(
      `<!DOCTYPE html>\n<html><head><title>${title}</title></head>\n<body><h1>${title}</h1></body></html>\n`,
    ),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Rule = { pattern: RegExp; kind: FaultKind; scope?: string };
type Held = { scope?: string; release: () => void };
type Write = (answer: Answer) => void;

/** The real answer cut in the middle of its JSON text, as a dropped connection leaves it. */
function truncated(real: Answer): Answer {
  if (real.kind !== 'json') return real;
  const text = JSON.stringify(real.body);
  return {
    kind: 'bytes',
    status: real.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    bytes: Buffer.from(text.slice(0, Math.floor(text.length / 2))),
  };
}

/** The real answer with its `data` rewritten into the wrong shape the kind names. */
function misshapen(real: Answer, kind: 'listAsText' | 'recordAsList' | 'numbersAsText'): Answer {
  if (real.kind !== 'json' || !isRecord(real.body) || !('data' in real.body)) return real;
  return { ...real, body: { ...real.body, data: rewrite(real.body.data, kind) } };
}

/**
 * "outOfOrder": the first answer of a route is held until the route's next request has been
 * answered, so the two arrive the other way round.
 */
async function outOfOrder(
  held: Map<string, Held>,
  rule: Rule & { route: string },
  real: Answer,
  write: Write,
) {
  const key = `${rule.route}\n${rule.scope ?? ''}`;
  const waiting = held.get(key);
  if (waiting) {
    held.delete(key);
    write(real);
    waiting.release();
    return;
  }
  await new Promise<void>((resolve) => {
    held.set(key, {
      scope: rule.scope,
      release: () => {
        write(real);
        resolve();
      },
    });
  });
}

export function createFaults(options: { delay?: (ms: number) => Promise<void> } = {}): Faults {
  const delay =
    options.delay ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  let rules: (Rule & { route: string })[] = [];
  /** Per route, the answer held back by "outOfOrder" until the next one has gone. */
  const held = new Map<string, Held>();

  const release = (scope: string | undefined): void => {
    for (const [key, answer] of [...held]) {
      if (scope === undefined || answer.scope === scope) {
        held.delete(key);
        answer.release();
      }
    }
  };

  return {
    setFault(route, kind, scope) {
      rules = rules.filter((rule) => rule.route !== route || rule.scope !== scope);
      rules.push({ route, pattern: routePattern(route), kind, scope });
    },

    clearFaults(scope) {
      rules = scope === undefined ? [] : rules.filter((rule) => rule.scope !== scope);
      release(scope);
    },

    waiting: () => held.size,

    async serve(path, req, res, answer, write) {
      const scope = req.headers[FAULT_SCOPE_HEADER];
      // The rule set last wins where several match.
      const rule = [...rules]
        .reverse()
        .find((r) => r.pattern.test(path) && (r.scope === undefined || r.scope === scope));
      if (!rule) {
        write(await answer());
        return;
      }
      switch (rule.kind) {
        case 'hang':
          // Nothing is written; the client's own time-out, or its going away, ends it.
          return;
        case 'reset':
          res.socket?.resetAndDestroy();
          return;
        case 'html500':
        case 'html502':
          write(htmlPage(rule.kind === 'html500' ? 500 : 502));
          return;
        case 'unauthorized':
          write({ kind: 'json', status: 401, body: { message: 'unauthorized' } });
          return;
        case 'nullData':
          write({ kind: 'json', status: 200, body: { data: null } });
          return;
        case 'slow':
          await delay(SLOW_ANSWER_MS);
          write(await answer());
          return;
        case 'truncated':
          return write(truncated(await answer()));
        case 'listAsText':
        case 'recordAsList':
        case 'numbersAsText':
          return write(misshapen(await answer(), rule.kind));
        case 'outOfOrder':
          return outOfOrder(held, rule, await answer(), write);
      }
    },
  };
}

/**
 * A control for the fault mode on a loopback port of its own, for tests that run in
 * another process than the service (the browser flows): POST /faults with
 * `{ route, kind, scope? }` sets a fault, DELETE /faults clears them all (or, with an
 * x-fault-scope header, those of that scope).
 */
export async function serveFaultControl(
  faults: FaultControl,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    void controlRequest(faults, req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/faults`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function controlRequest(
  faults: FaultControl,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const done = (status: number, problem?: string): void => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(problem);
  };
  if (req.url !== '/faults') return done(404, 'no such path');
  if (req.method === 'DELETE') {
    const scope = req.headers[FAULT_SCOPE_HEADER];
    faults.clearFaults(typeof scope === 'string' ? scope : undefined);
    return done(204);
  }
  if (req.method !== 'POST') return done(405, 'POST or DELETE');
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > 10_000) return done(413, 'too long');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return done(400, 'not JSON');
  }
  if (!isRecord(body)) return done(400, 'send { route, kind, scope? }');
  const { route, kind, scope } = body;
  if (typeof route !== 'string' || route.length === 0 || route.length > 300) {
    return done(400, 'route: a path below /api/');
  }
  if (!isFaultKind(kind)) return done(400, `kind: one of ${FAULT_KINDS.join(', ')}`);
  if (scope !== undefined && (typeof scope !== 'string' || scope.length > 100)) {
    return done(400, 'scope: a short text');
  }
  faults.setFault(route, kind, scope);
  return done(204);
}

/**
 * The FAULTS setting of `npm start`: "route=kind" pairs separated by commas, e.g.
 * "app/get_slide=html500,app/get_all_notification/list/*=outOfOrder".
 */
export function parseFaultSetting(setting: string): [route: string, kind: FaultKind][] {
  return setting
    .split(',')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.lastIndexOf('=');
      const route = pair.slice(0, at).trim();
      const kind = pair.slice(at + 1).trim();
      if (at <= 0 || !isFaultKind(kind)) {
        throw new Error(
          `FAULTS: "${pair}" is not route=kind with a kind of ${FAULT_KINDS.join(', ')}`,
        );
      }
      return [route, kind];
    });
}
