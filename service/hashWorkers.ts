/**
 * scrypt in worker threads of our own. Node's asynchronous `crypto.scrypt` runs in the libuv
 * thread pool (four threads), the same one that serves every `fs` call of the web build:
 * a queue of password hashes there made each page load wait behind all of them. Here the
 * hashes run synchronously inside a few workers, and the pool stays free for the files.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export type ScryptJob = {
  password: string;
  salt: Buffer;
  keyLength: number;
  options: { N: number; r: number; p: number };
};

// Plain JavaScript, evaluated as it stands, so the worker needs no TypeScript loader in
// any of the ways the service is started (tsx, jest, the browser tests' set-up).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

type Answer = { id: number; key?: Uint8Array; error?: string };
type Pending = { slot: Slot; resolve(key: Buffer): void; reject(error: Error): void };
type Slot = { worker: Worker; busy: number; idleTimer?: NodeJS.Timeout };

/** Enough to keep hashing going without taking the machine's every core. */
const WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
/** A worker left idle this long is ended; the next hash starts one again. */
const IDLE_MS = 10_000;

const slots: Slot[] = [];
const pending = new Map<number, Pending>();
let nextId = 1;

function startWorker(): Slot {
  const worker = new Worker(WORKER_SOURCE, { eval: true });
  const slot: Slot = { worker, busy: 0 };
  const drop = (error: Error) => {
    retire(slot);
    for (const [id, job] of pending) {
      if (job.slot === slot) {
        pending.delete(id);
        job.reject(error);
      }
    }
  };
  worker.on('message', ({ id, key, error }: Answer) => {
    const job = pending.get(id);
    pending.delete(id);
    slot.busy -= 1;
    if (slot.busy === 0) {
      worker.unref();
      slot.idleTimer = setTimeout(() => {
        // Out of the choice first, so no hash is sent to a worker that is ending.
        retire(slot);
        void worker.terminate();
      }, IDLE_MS);
      slot.idleTimer.unref();
    }
    if (!job) return;
    if (key) job.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
    else job.reject(new Error(error ?? 'scrypt failed'));
  });
  worker.on('error', drop);
  worker.on('exit', () => drop(new Error('the hashing worker stopped')));
  // An idle worker does not keep the process alive; one with hashes to do does (see
  // `scryptInWorker`). After the listeners: adding a message listener refs it again.
  worker.unref();
  slots.push(slot);
  return slot;
}

function retire(slot: Slot): void {
  clearTimeout(slot.idleTimer);
  const at = slots.indexOf(slot);
  if (at >= 0) slots.splice(at, 1);
}

/** The least busy worker, starting one while there are fewer than `WORKERS`. */
function pickSlot(): Slot {
  const idle = slots.find((slot) => slot.busy === 0);
  if (idle) return idle;
  if (slots.length < WORKERS) return startWorker();
  return slots.reduce((a, b) => (b.busy < a.busy ? b : a));
}

export function scryptInWorker(job: ScryptJob): Promise<Buffer> {
  const slot = pickSlot();
  clearTimeout(slot.idleTimer);
  if (slot.busy === 0) slot.worker.ref();
  slot.busy += 1;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { slot, resolve, reject });
    slot.worker.postMessage({ id, ...job });
  });
}
