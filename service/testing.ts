/** A service on a free port with a fresh in-memory database, for the service's own tests. */
import { request } from 'node:http';

import { DEMO_SELLER, OTHER_SELLER } from './seed';
import { startService, type RunningService, type ServiceOptions } from './server';

export type CallOptions = {
  token?: string;
  /** Sent as JSON with its content type. */
  json?: unknown;
  /** Sent as it stands, for bodies that are not JSON. */
  raw?: string | Uint8Array<ArrayBuffer>;
  headers?: Record<string, string>;
  /**
   * The loopback address to send from (each 127.x.y.z is an address of its own on Linux),
   * as a client elsewhere would; 127.0.0.1 when unset.
   */
  from?: string;
};

export type CallResult = {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: unknown;
};

export type TestService = {
  service: RunningService;
  /** Every line the service printed. */
  logs: string[];
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  call(
    method: 'GET' | 'POST' | 'OPTIONS' | 'PUT',
    path: string,
    options?: CallOptions,
  ): Promise<CallResult>;
  /** Signs in and returns the bearer token. */
  login(phone?: string, password?: string, from?: string): Promise<string>;
  /** Asks for an SMS code: the token of the reply and the code the gateway printed. */
  requestSms(phone: string, from?: string): Promise<{ token: string; code: string }>;
  close(): Promise<void>;
};

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const logs: string[] = [];
  let offset = 0;
  const service = await startService({
    port: 0,
    log: (line) => logs.push(line),
    now: () => Date.now() + offset,
    ...options,
  });

  const call: TestService['call'] = async (method, path, options = {}) => {
    const { token, json, raw, from } = options;
    const init = {
      method,
      headers: {
        ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...options.headers,
      },
      body: json !== undefined ? JSON.stringify(json) : raw,
    };
    const response = from
      ? await sendFrom(from, service.apiUrl + path, init)
      : await fetch(service.apiUrl + path, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: the text stands
    }
    return { status: response.status, headers: response.headers, body };
  };

  return {
    service,
    logs,
    advance: (ms) => {
      offset += ms;
    },
    call,
    async login(phone = DEMO_SELLER.phone, password = DEMO_SELLER.password, from) {
      const reply = await call('POST', 'app/login/seller', { json: { phone, password }, from });
      const token = (reply.body as { token?: unknown }).token;
      if (reply.status !== 200 || typeof token !== 'string') {
        throw new Error(`login failed: ${reply.status} ${JSON.stringify(reply.body)}`);
      }
      return token;
    },
    async requestSms(phone, from) {
      const before = logs.length;
      const reply = await call('GET', `app/login/get-sms/${phone}`, { from });
      const token = (reply.body as { token?: unknown }).token;
      const line = logs.slice(before).find((l) => l.includes(phone));
      const code = /\b(\d{6})\b/.exec(line ?? '')?.[1];
      if (typeof token !== 'string' || !code) {
        throw new Error(`no SMS code: ${reply.status} ${JSON.stringify(reply.body)}`);
      }
      return { token, code };
    },
    close: () => service.close(),
  };
}

type Init = {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
};

/** A request on a connection of its own from the loopback address `from`. */
function sendFrom(from: string, url: string, init: Init): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, { ...init, localAddress: from, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined)
            headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode, headers }));
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A registration's body: a seller with `phone` and `password`, and the code sent to it. */
export const registration = (phone: string, password: string, smsCode: string, name = '') => ({
  name,
  phone,
  password,
  confirmPassword: password,
  bankName: '',
  accountName: '',
  accountNumber: '',
  smsCode,
});

/** The `data` member of a reply body. */
export function dataOf<T = unknown>(result: CallResult): T {
  return (result.body as { data: T }).data;
}

/** The error code of a refused request. */
export function messageOf(result: CallResult): unknown {
  return (result.body as { message?: unknown }).message;
}

export type TwoSellers = { t: TestService; demo: string; other: string };

/**
 * One fresh service for a test file, with the demo seller and the second seller signed in;
 * the members are filled in before the file's first test runs.
 */
export function withTwoSellers(): TwoSellers {
  const sellers = {} as TwoSellers;
  beforeAll(async () => {
    sellers.t = await startTestService();
    [sellers.demo, sellers.other] = await Promise.all([
      sellers.t.login(),
      sellers.t.login(OTHER_SELLER.phone, OTHER_SELLER.password),
    ]);
  });
  afterAll(() => sellers.t.close());
  return sellers;
}
