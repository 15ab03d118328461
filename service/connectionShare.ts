/**
 * Connections shared out by client address. One address may hold up to `perClient` of the
 * service's connections: enough for a carrier's NAT with many phones behind it, each
 * browser opening six. When an address's own share is full, a new connection of its own
 * takes the place of one of its connections that is doing nothing for the service: idle
 * between requests, still sending one, or with a reply nobody reads, for longer than
 * `cutAfterMs`. When the whole service is full, an address holding less than an equal share
 * (the places divided among the addresses connected) takes a place from the address holding
 * most, whatever that connection is doing; an address at or over its equal share only
 * replaces connections as above, its own or those of addresses holding more. Only when
 * nothing may be cut is the new connection closed.
 *
 * A reply that makes no progress for `sendTimeoutMs` (nothing taken by the client) is cut
 * and its buffers dropped, so replies nobody reads cannot hold connections and memory.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type ShareLimits = {
  /** Connections open at once, from everyone. */
  maxConnections: number;
  /** Connections open at once from one client address. */
  perClient: number;
  /** How long a connection must have waited or sent before it may be cut for a newer one. */
  cutAfterMs: number;
  /** How long a reply may wait for the client to take any of it before it is cut. */
  sendTimeoutMs: number;
  /** How often replies are looked at for progress. */
  checkEveryMs: number;
};

type Held = {
  socket: Socket;
  client: string;
  /** The latest request received on the connection, until its reply has gone. */
  request: IncomingMessage | null;
  /** Since when the connection has been in its present state, or its reply last moved. */
  since: number;
  /** What waited to be written at the last look, and what had been written by then. */
  unsent: number;
  taken: number;
};

/** The eight groups of an IPv6 address, `::` expanded. */
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('%')[0].split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const gap = tail === undefined ? 0 : 8 - front.length - back.length;
  return [...front, ...Array<string>(Math.max(gap, 0)).fill('0'), ...back];
}

/**
 * The client a connection counts for: its IPv4 address, or the /64 prefix of an IPv6 one,
 * since one IPv6 host commonly holds a whole /64.
 */
export function clientAddress(socket: Socket): string {
  return clientOf(socket.remoteAddress ?? '');
}

export function clientOf(address: string): string {
  if (address.startsWith('::ffff:') && address.includes('.')) return address.slice(7);
  if (!address.includes(':')) return address;
  const prefix = ipv6Groups(address)
    .slice(0, 4)
    .map((group) => (parseInt(group, 16) || 0).toString(16));
  return `${prefix.join(':')}::/64`;
}

/**
 * What a connection is doing, the cheapest to cut first: idle, still sending its request,
 * with a reply waiting to be taken, working on its request.
 */
type State = 'idle' | 'receiving' | 'replying' | 'working';
const RANK: Record<State, number> = { idle: 0, receiving: 1, replying: 2, working: 3 };

function stateOf(held: Held): State {
  if (held.socket.writableLength > 0) return 'replying';
  if (held.request === null) return 'idle';
  return held.request.complete ? 'working' : 'receiving';
}

/**
 * The connection to cut among `candidates`: the cheapest state first, the longest in it
 * first. `anyAge` lets any connection go, working ones too; otherwise only one that has
 * done nothing for the service for `cutAfterMs`.
 */
function cuttable(
  candidates: Iterable<Held>,
  now: number,
  cutAfterMs: number,
  anyAge: boolean,
): Held | null {
  let best: Held | null = null;
  let bestRank = Infinity;
  for (const held of candidates) {
    const rank = RANK[stateOf(held)];
    if (!anyAge && (rank === RANK.working || now - held.since < cutAfterMs)) continue;
    if (rank < bestRank || (rank === bestRank && best !== null && held.since < best.since)) {
      best = held;
      bestRank = rank;
    }
  }
  return best;
}

export function shareConnections(server: Server, limits: ShareLimits): void {
  const all = new Map<Socket, Held>();
  const byClient = new Map<string, Set<Held>>();

  const forget = (held: Held): void => {
    all.delete(held.socket);
    const mine = byClient.get(held.client);
    mine?.delete(held);
    if (mine?.size === 0) byClient.delete(held.client);
  };
  /** Closes at once and drops what waited to be sent, rather than send it before closing. */
  const cut = (held: Held): void => {
    forget(held);
    if (held.socket.writableLength > 0 || held.request) held.socket.resetAndDestroy();
    else held.socket.destroy();
  };
  /** Makes room by cutting one of `candidates`; false when none may be cut. */
  const makeRoom = (candidates: Iterable<Held>, anyAge = false): boolean => {
    const victim = cuttable(candidates, Date.now(), limits.cutAfterMs, anyAge);
    if (!victim) return false;
    cut(victim);
    return true;
  };

  /** Room in the whole for a connection of an address holding `mine` already. */
  const makeRoomInAll = (client: string, mine: number): boolean => {
    const addresses = byClient.size + (byClient.has(client) ? 0 : 1);
    const equalShare = Math.floor(limits.maxConnections / addresses);
    const larger = [...byClient.values()]
      .filter((held) => held.size > mine + 1)
      .sort((a, b) => b.size - a.size);
    if (mine < equalShare && larger.length > 0 && makeRoom(larger[0], true)) return true;
    return [byClient.get(client) ?? [], ...larger].some((held) => makeRoom(held));
  };

  server.on('connection', (socket: Socket) => {
    const client = clientAddress(socket);
    const mine = byClient.get(client) ?? new Set<Held>();
    const fits =
      (mine.size < limits.perClient || makeRoom(mine)) &&
      (all.size < limits.maxConnections || makeRoomInAll(client, mine.size));
    if (!fits) {
      socket.destroy();
      return;
    }
    const held: Held = { socket, client, request: null, since: Date.now(), unsent: 0, taken: 0 };
    mine.add(held);
    byClient.set(client, mine);
    all.set(socket, held);
    socket.once('close', () => forget(held));
  });

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const held = all.get(req.socket);
    if (!held) return;
    held.request = req;
    held.since = Date.now();
    res.once('close', () => {
      if (held.request !== req) return;
      held.request = null;
      held.since = Date.now();
    });
  });

  const watch = setInterval(
    () => cutStalledReplies(all.values(), limits.sendTimeoutMs, cut),
    limits.checkEveryMs,
  );
  watch.unref();
  server.once('close', () => clearInterval(watch));
}

/**
 * Notes which replies moved since the last look (the client took some of what was
 * written), and cuts those that have waited without moving for `sendTimeoutMs`.
 */
function cutStalledReplies(
  held: Iterable<Held>,
  sendTimeoutMs: number,
  cut: (held: Held) => void,
): void {
  const now = Date.now();
  for (const connection of [...held]) {
    const { bytesWritten, writableLength: unsent } = connection.socket;
    const taken = bytesWritten - unsent;
    if (taken !== connection.taken || (unsent === 0) !== (connection.unsent === 0)) {
      connection.since = now;
    } else if (unsent > 0 && now - connection.since >= sendTimeoutMs) {
      cut(connection);
    }
    connection.taken = taken;
    connection.unsent = unsent;
  }
}
