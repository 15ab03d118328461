/**
 * The shape of one API route, and the one place where a route's path parameters, body and
 * bearer token are turned into a typed context for its handler.
 */
import type { PathParams } from '../src/core/operations/pathTemplate';
import { ApiError } from './apiError';
import type { Db } from './db';
import type { Limits } from './limits';
import type { PasswordWork } from './passwordWork';
import type { SmsGateway } from './smsGateway';
import type { Check } from './validate';

export type Method = 'GET' | 'POST';

/** `public`: anyone; `seller`: a login token is required; `optional`: used when present. */
export type Access = 'public' | 'seller' | 'optional';

export type Session = { sellerId: number; tokenDigest: string; passwordCheckedAt: number | null };

export type Services = {
  db: Db;
  now: () => number;
  /** Failures of the service itself. */
  log: (line: string) => void;
  /** Delivers an SMS code to a phone. */
  sendSms: SmsGateway;
  limits: Limits;
  /** The cap on password checks and hashes in flight. */
  passwordWork: PasswordWork;
};

type SessionFor<A extends Access> = A extends 'seller'
  ? Session
  : A extends 'optional'
    ? Session | null
    : null;

export type Context<P extends string, B, A extends Access> = Services & {
  /** Path parameters, percent-decoded. */
  params: PathParams<P>;
  body: B;
  /** The bearer token of the request, whatever it authorises. */
  bearer: string | null;
  session: SessionFor<A>;
  /** The address the request came from, as the limits count clients. */
  client: string;
  /** The key the device keeps from an earlier sign-in (its cookie), if it sent one. */
  device: string | null;
};

export type Reply =
  | {
      kind: 'data';
      status: number;
      data: unknown;
      token?: string;
      /** Headers of the reply beyond those every reply has. */
      headers?: Record<string, string>;
    }
  | { kind: 'file'; contentType: string; bytes: Buffer };

/** The envelope `{ data }`. */
export const ok = (data: unknown, status = 200): Reply => ({ kind: 'data', status, data });
/** The login and SMS code replies carry a `token` beside `data`. */
export const withToken = (
  token: string,
  data: unknown,
  headers?: Record<string, string>,
): Reply => ({ kind: 'data', status: 200, data, token, headers });
export const file = (contentType: string, bytes: Buffer): Reply => ({
  kind: 'file',
  contentType,
  bytes,
});

export type RequestInput = Services & {
  params: Record<string, string>;
  /** The raw request body; empty when none was sent. */
  body: Buffer;
  contentType: string | undefined;
  bearer: string | null;
  session: Session | null;
  client: string;
  device: string | null;
};

export type Route = {
  method: Method;
  path: string;
  segments: readonly string[];
  run(input: RequestInput): Promise<Reply>;
};

/**
 * The method and the path template of one of the app's operations, from its declaration:
 * the route answers exactly the requests the app sends.
 */
export const endpoint = <P extends string>(operation: {
  declaration: { method: Method; path: P };
}) => ({ method: operation.declaration.method, path: operation.declaration.path });

type RouteDefinition<P extends string, B, A extends Access> = {
  method: Method;
  /** Relative to the API root, as the app writes it; `:name` marks a parameter. */
  path: P;
  access: A;
  /** The body's shape; a route without one ignores any body sent. */
  body?: Check<B>;
  handle(context: Context<P, NoInfer<B>, A>): Reply | Promise<Reply>;
};

/** Bytes that are not UTF-8 are refused rather than stored as replacement characters. */
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** Half of a surrogate pair on its own, which no UTF-8 text (nor SQLite) can hold. */
const LONE_SURROGATE = /\p{Surrogate}/u;

/**
 * JSON can escape a lone surrogate ("\ud800"); such a text would reach the database as
 * replacement characters, so the whole body is refused.
 */
function refuseLoneSurrogates(key: string, value: unknown): unknown {
  if (LONE_SURROGATE.test(key) || (typeof value === 'string' && LONE_SURROGATE.test(value))) {
    throw new ApiError(400, 'invalid_body', 'texts must be well-formed Unicode');
  }
  return value;
}

/**
 * Exactly `application/json`, with parameters or none: near matches such as
 * `application/json-seq` (records one after another) are other formats.
 */
export const isJsonType = (contentType: string | undefined): boolean =>
  /^application\/json[ \t]*(;|$)/i.test(contentType ?? '');

function parseJsonBody<B>(check: Check<B>, input: RequestInput): B {
  if (!isJsonType(input.contentType)) {
    throw new ApiError(415, 'unsupported_media_type', 'the body must be sent as application/json');
  }
  let value: unknown;
  try {
    value = JSON.parse(UTF8.decode(input.body), refuseLoneSurrogates);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError(400, 'invalid_json', 'the body is not valid JSON in UTF-8');
  }
  const checked = check(value);
  if (!checked.ok) throw new ApiError(400, 'invalid_body', checked.problem);
  return checked.value;
}

export function route<P extends string, A extends Access, B = undefined>(
  definition: RouteDefinition<P, B, A>,
): Route {
  return {
    method: definition.method,
    path: definition.path,
    segments: definition.path.split('/'),
    async run(input) {
      if (definition.access === 'seller' && !input.session) {
        throw new ApiError(401, 'unauthorized', 'sign in first');
      }
      const body = definition.body ? parseJsonBody(definition.body, input) : undefined;
      // The matcher fills exactly the parameters named in the path, and the access rule
      // above decides which session a handler can see; the casts only restate that.
      const context = {
        db: input.db,
        now: input.now,
        log: input.log,
        sendSms: input.sendSms,
        limits: input.limits,
        passwordWork: input.passwordWork,
        client: input.client,
        device: input.device,
        params: input.params as PathParams<P>,
        body: body as B,
        bearer: input.bearer,
        session: (definition.access === 'public' ? null : input.session) as SessionFor<A>,
      };
      return definition.handle(context);
    },
  };
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

/** Finds the route for a path relative to the API root (its segments still encoded). */
export function matchRoute(routes: readonly Route[], method: string, path: string): Match {
  const segments = path.split('/');
  const allowed: Method[] = [];
  for (const candidate of routes) {
    if (candidate.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = candidate.segments.every((pattern, i) => {
      if (pattern.startsWith(':')) {
        params[pattern.slice(1)] = segments[i];
        return true;
      }
      return pattern === segments[i];
    });
    if (!fits) continue;
    if (candidate.method !== method) {
      allowed.push(candidate.method);
      continue;
    }
    for (const [name, raw] of Object.entries(params)) {
      try {
        params[name] = decodeURIComponent(raw);
      } catch {
        throw new ApiError(400, 'invalid_path', `${name} is not a valid percent-encoded text`);
      }
    }
    return { kind: 'found', route: candidate, params };
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
