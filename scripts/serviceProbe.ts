/**
 * Probes the development service as an attacker would and prints what it held:
 *   npx tsx scripts/serviceProbe.ts [checkout] [--small]
 * The service runs in a child process (of `checkout`, this one by default, so an older
 * commit's service can be probed the same way) with its production limits; every request
 * goes to loopback addresses only (each 127.x.y.z is a client address of its own), and
 * every flood ends by itself. `--small` runs each kind with small counts and a short send
 * time-out, in well under a minute, and exits with 1 when an attack left another client
 * unserved, kept a seller out or stopped honest sellers behind one address (`npm test`
 * runs it so).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { registration } from '../service/testing';

type Reply = { status: number; message: string; ms: number; retryAfter?: string; token?: string };
type SendOptions = { agent?: Agent; headers?: Record<string, string>; token?: string };

/**
 * One request from `from`, on a connection of its own unless an agent is given; status 0
 * when the connection failed.
 */
function send(
  url: string,
  from: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<Reply> {
  const started = performance.now();
  return new Promise((done) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method: text === undefined ? 'GET' : 'POST',
        localAddress: from,
        agent: options.agent ?? false,
        headers: {
          ...(text === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
          ...options.headers,
        },
      },
      (res) => {
        let received = '';
        res.on('data', (chunk: Buffer) => (received += chunk.toString()));
        res.on('end', () => {
          let message = '';
          let token: string | undefined;
          try {
            const parsed = JSON.parse(received) as { message?: unknown; token?: unknown };
            message = String(parsed.message ?? '');
            if (typeof parsed.token === 'string') token = parsed.token;
          } catch {
            // the web build's page
          }
          const retryAfter = res.headers['retry-after'];
          done({
            status: res.statusCode ?? 0,
            message,
            ms: performance.now() - started,
            retryAfter,
            token,
          });
        });
        res.on('error', () => done({ status: 0, message: 'connection failed', ms: 0 }));
      },
    );
    req.setTimeout(20_000, () => req.destroy());
    req.on('error', () => done({ status: 0, message: 'connection failed', ms: 0 }));
    req.end(text);
  });
}

const tally = (replies: Reply[]): string => {
  const counts = new Map<string, number>();
  for (const r of replies) {
    const key = `${r.status}${r.message ? ` ${r.message}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, n]) => `${n} × ${key}`).join(', ');
};

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function parallelGuesses(api: string, count: number, phone: string): Promise<void> {
  const replies = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      send(`${api}app/login/seller`, '127.0.0.1', { phone, password: `guess-${i}` }),
    ),
  );
  const checked = replies.filter((r) => r.status === 401).length;
  console.log(`${count} parallel guesses: ${checked} checked (${tally(replies)})`);
}

function openFrom(url: string, from: string, start: string): Promise<Socket | null> {
  const { hostname, port } = new URL(url);
  return new Promise((done) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from }, () => {
      socket.write(start);
      done(socket);
    });
    socket.on('error', () => done(null));
  });
}

/** `count` connections from 127.0.0.2 that never finish a request, while 127.0.0.1 asks. */
async function connectionFlood(api: string, count: number, start: string, name: string) {
  const sockets: Socket[] = [];
  for (let i = 0; i < count; i += 1) {
    const socket = await openFrom(api, '127.0.0.2', start);
    if (socket) sockets.push(socket);
  }
  await sleep(200);
  const held = sockets.filter((s) => !s.destroyed).length;
  const asked: Reply[] = [];
  for (let i = 0; i < 20; i += 1) asked.push(await send(`${api}app/get_slide`, '127.0.0.1'));
  // Once the flood's connections have waited a second, newer ones may take their places.
  await sleep(1100);
  const again: Reply[] = [];
  for (let i = 0; i < 5; i += 1) again.push(await send(`${api}app/get_slide`, '127.0.0.2'));
  console.log(
    `${count} ${name} from 127.0.0.2: ${held} held; 127.0.0.1 served ${asked.filter((r) => r.status === 200).length} of 20; ` +
      `127.0.0.2 itself served ${again.filter((r) => r.status === 200).length} of 5`,
  );
  for (const socket of sockets) socket.destroy();
  await sleep(500);
}

type FloodFigures = { pages: Reply[]; logins: Reply[]; flood: Reply[] };

/** `clients` clients send logins to unused numbers for `ms`; 127.0.0.1 loads / and signs in. */
async function loginFlood(
  base: string,
  addresses: (i: number) => string,
  ms: number,
  clients: number,
) {
  const api = `${base}api/`;
  const figures: FloodFigures = { pages: [], logins: [], flood: [] };
  // The page is compressed at its first load; a host serves it warm.
  await send(base, '127.0.0.1');
  const until = performance.now() + ms;
  let serial = 0;
  const client = async (i: number) => {
    while (performance.now() < until) {
      serial += 1;
      const phone = `8551${String(serial).padStart(7, '0')}`;
      figures.flood.push(
        await send(`${api}app/login/seller`, addresses(i), { phone, password: 'guess' }),
      );
    }
  };
  const pages = async () => {
    await sleep(500);
    while (performance.now() < until) {
      figures.pages.push(await send(base, '127.0.0.1'));
      await sleep(20);
    }
  };
  const logins = async () => {
    await sleep(500);
    while (performance.now() < until) {
      const body = { phone: '85512345678', password: 'demo1234' };
      figures.logins.push(await send(`${api}app/login/seller`, '127.0.0.1', body));
      await sleep(200);
    }
  };
  await Promise.all([...Array.from({ length: clients }, (_, i) => client(i)), pages(), logins()]);
  return figures;
}

function reportFlood(name: string, { pages, logins, flood }: FloodFigures, ms: number): void {
  const ok = logins.filter((r) => r.status === 200);
  console.log(
    `login flood (${name}): ${flood.length} logins sent, ${(flood.filter((r) => r.status === 401).length / (ms / 1000)).toFixed(0)}/s checked (${tally(flood)})\n` +
      `  / : ${pages.length} loads, p50 ${percentile(
        pages.map((r) => r.ms),
        50,
      ).toFixed(1)} ms, p99 ${percentile(
        pages.map((r) => r.ms),
        99,
      ).toFixed(1)} ms (${tally(pages)})\n` +
      `  honest login: ${ok.length} of ${logins.length} signed in, median ${percentile(
        ok.map((r) => r.ms),
        50,
      ).toFixed(0)} ms, max ${Math.max(...ok.map((r) => r.ms)).toFixed(0)} ms (${tally(logins)})`,
  );
}

/** What a probe found that the service must never allow; `--small` fails on any. */
const faults: string[] = [];
const expectThat = (held: boolean, what: string): void => {
  if (!held) faults.push(what);
};
const served = (replies: Reply[]) => replies.filter((r) => r.status === 200).length;

/** The size of the QR decoder's WebAssembly file, the largest file of the web build. */
const BIG_FILE_BYTES = 946 * 1024;
const ASK_BIG_FILE = 'GET /big.wasm HTTP/1.1\r\nHost: x\r\n\r\n';

/** Everything a paused connection had been sent, read once it resumes, until it closes. */
function readWhatCame(socket: Socket, waitMs: number): Promise<{ bytes: number; cut: boolean }> {
  return new Promise((done) => {
    let bytes = 0;
    const timer = setTimeout(() => {
      socket.destroy();
      done({ bytes, cut: false });
    }, waitMs);
    socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
    socket.once('close', () => {
      clearTimeout(timer);
      done({ bytes, cut: true });
    });
    socket.resume();
  });
}

/** Asks for the API's slides from `from` every 50 ms until `until`. */
async function askUntil(api: string, from: string, until: number): Promise<Reply[]> {
  const replies: Reply[] = [];
  while (performance.now() < until) {
    replies.push(await send(`${api}app/get_slide`, from));
    await sleep(50);
  }
  return replies;
}

const EIGHT = Array.from({ length: 8 }, (_, i) => `127.0.0.${i + 2}`);

/**
 * Eight addresses each open `perAddress` connections that ask six times (pipelined) for
 * the largest file without compression and read nothing, while 127.0.0.1 asks; once the
 * send time-out has passed, the connections read to see whether they were cut.
 */
async function unreadReplies(
  base: string,
  perAddress: number,
  holdMs: number,
  sendTimeoutMs: number,
) {
  const sockets: Socket[] = [];
  for (const from of EIGHT) {
    for (let i = 0; i < perAddress; i += 1) {
      const socket = await openFrom(base, from, ASK_BIG_FILE.repeat(6));
      if (!socket) continue;
      socket.pause();
      socket.on('error', () => undefined);
      sockets.push(socket);
    }
  }
  const asked = await askUntil(`${base}api/`, '127.0.0.1', performance.now() + holdMs);
  await sleep(Math.max(0, sendTimeoutMs - holdMs) + 2500);
  const came = await Promise.all(sockets.map((socket) => readWhatCame(socket, 3000)));
  // A connection whose six replies all fitted in the kernel's buffers was answered in
  // full, and then closed as idle; any other was cut short.
  const cut = came.filter((c) => c.cut && c.bytes < 6 * BIG_FILE_BYTES).length;
  const closed = came.filter((c) => c.cut).length;
  console.log(
    `unread replies: ${sockets.length} connections from 8 addresses, each asking 6 times for ${BIG_FILE_BYTES / 1024} kB and reading nothing: ` +
      `127.0.0.1 served ${served(asked)} of ${asked.length}; after the send time-out ${cut} of ${sockets.length} found cut short, ` +
      `${closed - cut} answered in full and closed as idle, ${sockets.length - closed} still open`,
  );
  expectThat(served(asked) === asked.length, 'a client went unserved while replies were not read');
  expectThat(closed === sockets.length, 'replies nobody read held their connections');
}

/** Eight addresses keep `keep` idle connections each open, reopening each one cut, for `ms`. */
async function reopening(api: string, keep: number, ms: number) {
  const until = performance.now() + ms;
  let opened = 0;
  const churn = async (from: string) => {
    const mine = new Set<Socket>();
    while (performance.now() < until) {
      if (mine.size >= keep) {
        await sleep(5);
        continue;
      }
      const socket = await openFrom(api, from, '');
      if (!socket) continue;
      opened += 1;
      mine.add(socket);
      socket.on('error', () => undefined);
      socket.once('close', () => mine.delete(socket));
    }
    for (const socket of mine) socket.destroy();
  };
  const [asked] = await Promise.all([
    (async () => {
      await sleep(300);
      return askUntil(api, '127.0.0.1', until);
    })(),
    ...EIGHT.map(churn),
  ]);
  console.log(
    `reopening: 8 addresses keeping ${keep} idle connections each, reopening whatever is cut (${opened} opened in ${ms / 1000} s): ` +
      `127.0.0.1 served ${served(asked)} of ${asked.length}`,
  );
  expectThat(served(asked) === asked.length, 'a client went unserved while others reopened');
  await sleep(300);
}

/** The newest code the service "sent" to `phone`, from its outbox file. */
function codeFor(outbox: string, phone: string): string {
  const lines = readFileSync(outbox, 'utf8').trim().split('\n');
  const line = lines.reverse().find((l) => l.includes(`"${phone}"`));
  return line ? (JSON.parse(line) as { code: string }).code : '';
}

/** Registers `count` sellers, each from an address of its own; their numbers and passwords. */
async function registerSellers(api: string, outbox: string, count: number) {
  const sellers: { phone: string; password: string }[] = [];
  for (let i = 0; i < count; i += 1) {
    const phone = `8551600${String(i).padStart(4, '0')}`;
    const from = `127.0.10.${i + 1}`;
    const asked = await send(`${api}app/login/get-sms/${phone}`, from);
    const password = `shop-${i}-password`;
    const body = registration(phone, password, codeFor(outbox, phone), `Shop ${i}`);
    const registered = await send(`${api}app/login/register`, from, body, { token: asked.token });
    if (registered.status === 201) sellers.push({ phone, password });
  }
  return sellers;
}

/**
 * Twenty phones behind one address (127.0.0.5) each start the app as a browser does (the
 * page, both start-up scripts, the decoder, a few API reads, over six keep-alive
 * connections of its own), then all sign in at once, each as its own seller.
 */
async function honestNat(base: string, outbox: string) {
  const api = `${base}api/`;
  const sellers = await registerSellers(api, outbox, 20);
  const pages = await Promise.all(
    sellers.map(async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 6 });
      const paths = ['', 'start-1.js', 'start-2.js', 'big.wasm'].map((p) => base + p);
      for (const read of ['app/get_slide', 'app/site-description', 'app/get-branch']) {
        paths.push(api + read, api + read);
      }
      const replies = await Promise.all(
        paths.map((url) => send(url, '127.0.0.5', undefined, { agent })),
      );
      agent.destroy();
      return replies;
    }),
  );
  const started = pages.filter((replies) => replies.every((r) => r.status === 200)).length;
  const requests = pages.flat();
  const signIns = await Promise.all(
    sellers.map((seller) => send(`${api}app/login/seller`, '127.0.0.5', seller)),
  );
  console.log(
    `honest NAT: ${sellers.length} phones behind 127.0.0.5: ${started} of ${sellers.length} started (${served(requests)} of ${requests.length} requests answered), ` +
      `${served(signIns)} of ${sellers.length} signed in at once (${tally(signIns)})`,
  );
  expectThat(
    started === 20 && served(signIns) === 20,
    'honest sellers behind one address were stopped',
  );
}

const DEMO = { phone: '85512345678', password: 'demo1234' };

/**
 * Six addresses guess the demo seller's password, `guesses` tries spread over `spreadMs`,
 * while the seller signs in from the address it signed in from before, and from one new to it.
 */
async function lockoutByOthers(api: string, guesses: number, spreadMs: number) {
  const login = `${api}app/login/seller`;
  await send(login, '127.0.0.9', DEMO);
  const guessers = EIGHT.slice(0, 6);
  const told = new Set<string>();
  const guessing = (async () => {
    for (let i = 0; i < guesses; i += 1) {
      const reply = await send(login, guessers[i % 6], {
        phone: DEMO.phone,
        password: `guess-${i}`,
      });
      if (reply.status === 429) told.add(reply.retryAfter ?? '');
      await sleep(spreadMs / guesses);
    }
  })();
  const own: Reply[] = [];
  const fresh: Reply[] = [];
  for (let i = 0; i < 30; i += 1) {
    await sleep(spreadMs / 30);
    own.push(await send(login, '127.0.0.9', DEMO));
    fresh.push(await send(login, `127.0.11.${i + 1}`, DEMO));
  }
  await guessing;
  console.log(
    `lockout by others: 6 addresses, ${guesses} wrong tries for the demo seller over ${spreadMs / 1000} s: ` +
      `the seller from its own address signed in ${served(own)} of 30, from addresses new to it ${served(fresh)} of 30; ` +
      `Retry-After told to the guessers: ${[...told].join(', ') || 'none'} s`,
  );
  expectThat(served(own) === 30, 'a seller was kept out of its own address by others');
}

/** One address tries one password on `count` numbers, the demo seller's among them. */
async function spraying(api: string, count: number) {
  const login = `${api}app/login/seller`;
  const known = { phone: '85598765432', password: 'dara1234' };
  await send(login, '127.0.0.2', known);
  const started = performance.now();
  const replies: Reply[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      const phone =
        i === Math.floor(count / 2) ? DEMO.phone : `8551700${String(i).padStart(4, '0')}`;
      replies.push(await send(login, '127.0.0.2', { phone, password: DEMO.password }));
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  const seconds = (performance.now() - started) / 1000;
  const checked = replies.filter((r) => r.status === 401 || r.status === 200).length;
  const ownSeller = await send(login, '127.0.0.2', known);
  const elsewhere = await send(login, '127.0.0.3', DEMO);
  console.log(
    `spraying: one password on ${count} numbers from 127.0.0.2 in ${seconds.toFixed(1)} s: ${checked} checked, ` +
      `${served(replies)} found (${tally(replies)}); its known seller then signs in: ${ownSeller.status}; ` +
      `the demo seller from 127.0.0.3: ${elsewhere.status}`,
  );
  expectThat(checked <= 50, 'one address tried a password on more than 50 numbers');
  expectThat(
    ownSeller.status === 200 && elsewhere.status === 200,
    'spraying stopped honest sign-ins',
  );
}

/** Ten addresses ask twenty codes each into one number range; then sellers elsewhere ask. */
async function smsBudgets(api: string) {
  const asks: Promise<Reply>[] = [];
  for (let a = 0; a < 10; a += 1) {
    for (let i = 0; i < 20; i += 1) {
      const phone = `855120${String(a).padStart(2, '0')}${String(i).padStart(3, '0')}`;
      asks.push(send(`${api}app/login/get-sms/${phone}`, `127.0.12.${a + 1}`));
    }
  }
  const flood = await Promise.all(asks);
  const sameRange = await send(`${api}app/login/get-sms/85512999001`, '127.0.0.1');
  const otherRange = await send(`${api}app/login/get-sms/85597999001`, '127.0.0.1');
  console.log(
    `SMS: 10 addresses × 20 codes into 85512…: ${tally(flood)}; then a seller in that range: ${sameRange.status}, in another: ${otherRange.status}`,
  );
  expectThat(
    otherRange.status === 200 && sameRange.status === 200,
    'codes were refused to everyone',
  );
}

/** Bodies of near-JSON types are refused as such. */
async function nearJson(api: string) {
  const replies = await Promise.all(
    ['application/json-seq', 'text/json', 'application/json+x'].map((type) =>
      send(`${api}app/login/seller`, '127.0.0.1', DEMO, { headers: { 'Content-Type': type } }),
    ),
  );
  console.log(`near-JSON bodies (json-seq, text/json, json+x): ${tally(replies)}`);
  expectThat(
    replies.every((r) => r.status === 415),
    'a near-JSON body was read as JSON',
  );
}

type ChildOptions = { sendTimeoutMs?: number; smsOutbox?: string };

/** The child: a service of `checkout` on a free port, its address printed as one line. */
async function serve(checkout: string, options: ChildOptions): Promise<void> {
  const server = (await import(
    join(checkout, 'service', 'server.ts')
  )) as typeof import('../service/server');
  const webRoot = mkdtempSync(join(tmpdir(), 'probe-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // start-up scripts and the decoder, of their sizes, in bytes that do not compress
  for (const [name, size] of [
    ['start-1.js', 600 * 1024],
    ['start-2.js', 400 * 1024],
    ['big.wasm', BIG_FILE_BYTES],
  ] as const) {
    writeFileSync(
      join(webRoot, name),
      Buffer.from(Array.from({ length: size }, (_, i) => (i * 7919) % 251)),
    );
  }
  const service = await server.startService({
    port: 0,
    webRoot,
    smsOutbox: options.smsOutbox,
    connections: options.sendTimeoutMs ? { sendTimeoutMs: options.sendTimeoutMs } : {},
    // the alarms are what whoever runs the service watches for
    log: (line) => {
      if (line.startsWith('[alarm]')) console.error(`  service: ${line}`);
    },
  });
  console.log(service.url);
}

function startChild(
  checkout: string,
  options: ChildOptions,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', __filename, '--serve', checkout, JSON.stringify(options)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done) => {
    child.stdout?.once('data', (chunk: Buffer) => done({ child, url: chunk.toString().trim() }));
  });
}

async function probe(checkout: string, small: boolean): Promise<void> {
  const sendTimeoutMs = small ? 1500 : 30_000;
  const outbox = join(mkdtempSync(join(tmpdir(), 'probe-sms-')), 'outbox.jsonl');
  // A service of its own for each probe, so the counts of one do not meet the next.
  const run = async (step: (url: string) => Promise<void>) => {
    const { child, url } = await startChild(checkout, { sendTimeoutMs, smsOutbox: outbox });
    try {
      await step(url);
    } finally {
      child.kill();
    }
  };
  await run((url) => parallelGuesses(`${url}api/`, 50, '85511223344'));
  if (!small) await run((url) => parallelGuesses(`${url}api/`, 200, '85511223355'));
  await run((url) => connectionFlood(`${url}api/`, small ? 40 : 300, '', 'idle connections'));
  const trickle =
    'POST /api/app/login/seller HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';
  await run((url) => connectionFlood(`${url}api/`, small ? 40 : 300, trickle, 'unfinished bodies'));
  await run((url) => unreadReplies(url, small ? 8 : 34, small ? 1000 : 10_000, sendTimeoutMs));
  await run((url) => reopening(`${url}api/`, small ? 80 : 100, small ? 2000 : 10_000));
  await run((url) => honestNat(url, outbox));
  await run((url) => lockoutByOthers(`${url}api/`, 28, small ? 3000 : 60_000));
  await run((url) => spraying(`${url}api/`, small ? 200 : 1000));
  await run((url) => smsBudgets(`${url}api/`));
  await run((url) => nearJson(`${url}api/`));
  const floodMs = small ? 1500 : 6000;
  for (const [name, clients, addresses] of [
    ['none: the service at rest', 0, () => '127.0.0.2'],
    ['100 clients from one address, 127.0.0.2', 100, () => '127.0.0.2'],
    ['100 clients from 100 addresses, 127.0.1.1-100', 100, (i: number) => `127.0.1.${i + 1}`],
  ] as const) {
    await run(async (url) =>
      reportFlood(name, await loginFlood(url, addresses, floodMs, clients), floodMs),
    );
  }
}

const args = process.argv.slice(2);
if (args[0] === '--serve') {
  void serve(resolve(args[1]), JSON.parse(args[2] ?? '{}') as ChildOptions);
} else {
  const small = args.includes('--small');
  const checkout = args.find((arg) => !arg.startsWith('--'));
  probe(resolve(checkout ?? join(__dirname, '..')), small).then(
    () => {
      for (const fault of faults) console.error(`FAILED: ${fault}`);
      process.exit(small && faults.length > 0 ? 1 : 0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
