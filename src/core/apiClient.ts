/**
 * The one HTTP client of the process. Every failure is mapped once, here, to a plain
 * failure record (a reply that is not 2xx) or to "no reply" (no connection, time-out).
 */
import { isRecord } from './records';

export type FailureRecord = {
  /** The reply body: JSON when it parses, its text otherwise. Absent for device-store failures. */
  data?: unknown;
  status: number;
  headers: Record<string, string>;
};

export type ApiResult =
  { ok: true; status: number; body: unknown } | { ok: false; failure: FailureRecord | null };

export type ApiClient = {
  get(path: string): Promise<ApiResult>;
  post(path: string, body?: unknown): Promise<ApiResult>;
  /** Replaces the default headers by this one Authorization header. */
  setAuthorization(value: string): void;
};

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type ApiClientOptions = {
  baseUrl: string;
  timeoutMs: number;
  fetch?: FetchLike;
};

/** The `data` member of a reply body: what most operations store. */
export function replyData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The `token` member at the top level of a reply body. */
export function replyToken(body: unknown): unknown {
  return isRecord(body) ? body.token : undefined;
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

export function createApiClient({
  baseUrl,
  timeoutMs,
  fetch: fetchFn,
}: ApiClientOptions): ApiClient {
  let defaultHeaders: Record<string, string> = {};
  const doFetch: FetchLike = fetchFn ?? ((input, init) => fetch(input, init));

  async function request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiResult> {
    // React Native's fetch has no time-out of its own, so a hung connection would keep
    // the request pending for ever; after the time-out it counts as a request without reply.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const headers: Record<string, string> = { Accept: 'application/json', ...defaultHeaders };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    try {
      const response = await doFetch(baseUrl + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const parsed = parseBody(await response.text());
      if (response.status >= 200 && response.status <= 299) {
        return { ok: true, status: response.status, body: parsed };
      }
      return {
        ok: false,
        failure: { data: parsed, status: response.status, headers: headerRecord(response.headers) },
      };
    } catch {
      return { ok: false, failure: null };
    } finally {
      clearTimeout(timer);
    }
  }

  // Identical GETs under way at once share one request and its reply: on a signed-in start
  // the shell's version check and the home screen both read the site description.
  const gets = new Map<string, Promise<ApiResult>>();
  function get(path: string): Promise<ApiResult> {
    const key = `${defaultHeaders.Authorization ?? ''}\n${path}`;
    const running = gets.get(key);
    if (running) return running;
    const started = request('GET', path).finally(() => gets.delete(key));
    gets.set(key, started);
    return started;
  }

  return {
    get,
    post: (path, body) => request('POST', path, body),
    setAuthorization(value) {
      defaultHeaders = { Authorization: value };
    },
  };
}

/** The service's error code (`data.message`) of a failure record, if it carries one. */
export function failureCode(failure: unknown): string | undefined {
  const data = isRecord(failure) ? failure.data : undefined;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * How many seconds a failure's `Retry-After` header asks the client to wait: a number of
 * seconds, or an HTTP date measured from `now`. Undefined when the header is absent or
 * unreadable.
 */
export function retryAfterSeconds(failure: unknown, now: number = Date.now()): number | undefined {
  const headers = isRecord(failure) ? failure.headers : undefined;
  const value = isRecord(headers) ? headers['retry-after'] : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, (at - now) / 1000);
}
