/**
 * Probes the development service as an attacker would and prints what it held:
 *   npx tsx scripts/serviceProbe.ts [checkout]
 * The service runs in a child process (of `checkout`, this one by default, so an older
 * commit's service can be probed the same way) with its production limits; every request
 * goes to loopback addresses only, and every flood ends by itself.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

type Reply = { status: number; message: string; ms: number };

/** One request on a connection of its own from `from`; status 0 when the connection failed. */
function send(url: string, from: string, body?: unknown): Promise<Reply> {
  const started = performance.now();
  return new Promise((done) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method: text === undefined ? 'GET' : 'POST',
        localAddress: from,
        agent: false,
        headers: text === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        let received = '';
        res.on('data', (chunk: Buffer) => (received += chunk.toString()));
        res.on('end', () => {
          let message = '';
          try {
            message = String((JSON.parse(received) as { message?: unknown }).message ?? '');
          } catch {
            // the web build's page
          }
          done({ status: res.statusCode ?? 0, message, ms: performance.now() - started });
        });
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

/** The child: a service of `checkout` on a free port, its address printed as one line. */
async function serve(checkout: string): Promise<void> {
  const server = (await import(
    join(checkout, 'service', 'server.ts')
  )) as typeof import('../service/server');
  const webRoot = mkdtempSync(join(tmpdir(), 'probe-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  const service = await server.startService({ port: 0, webRoot, log: () => undefined });
  console.log(service.url);
}

function startChild(checkout: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve', checkout], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done) => {
    child.stdout?.once('data', (chunk: Buffer) => done({ child, url: chunk.toString().trim() }));
  });
}

async function probe(checkout: string): Promise<void> {
  // A service of its own for each probe, so the counts of one do not meet the next.
  const run = async (step: (url: string) => Promise<void>) => {
    const { child, url } = await startChild(checkout);
    try {
      await step(url);
    } finally {
      child.kill();
    }
  };
  await run((url) => parallelGuesses(`${url}api/`, 50, '85511223344'));
  await run((url) => parallelGuesses(`${url}api/`, 200, '85511223355'));
  await run((url) => connectionFlood(`${url}api/`, 300, '', 'idle connections'));
  const trickle =
    'POST /api/app/login/seller HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';
  await run((url) => connectionFlood(`${url}api/`, 300, trickle, 'unfinished bodies'));
  for (const [name, clients, addresses] of [
    ['none: the service at rest', 0, () => '127.0.0.2'],
    ['100 clients from one address, 127.0.0.2', 100, () => '127.0.0.2'],
    ['100 clients from 100 addresses, 127.0.1.1-100', 100, (i: number) => `127.0.1.${i + 1}`],
  ] as const) {
    await run(async (url) =>
      reportFlood(name, await loginFlood(url, addresses, 6000, clients), 6000),
    );
  }
}

const [flag, target] = process.argv.slice(2);
if (flag === '--serve') {
  void serve(resolve(target));
} else {
  probe(resolve(flag ?? join(__dirname, '..'))).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
