/**
 * Connections shared out by client address. One address may hold only `perClient` of the
 * service's connections, so a flood from one machine never takes the places everyone else
 * needs. When a share (or the whole) is full, a new connection takes the place of one that
 * is doing nothing for the service: idle between requests, or still sending one, for
 * longer than `cutAfterMs`; one whose request is being answered is never cut. Only when no
 * such connection exists is the new one closed.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export type ShareLimits = {
  /** Connections open at once, from everyone. */
  maxConnections: number;
  /** Connections open at once from one client address. */
  perClient: number;
  /** How long a connection must have waited or sent before it may be cut for a newer one. */
  cutAfterMs: number;
};

type Held = {
  socket: Socket;
  client: string;
  /** The request being received or answered, if any. */
  request: IncomingMessage | null;
  /** Since when the connection has been in its present state. */
  since: number;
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

/** Idle connections first, then those still sending, the longest waiting first. */
function cuttable(candidates: Iterable<Held>, now: number, cutAfterMs: number): Held | null {
  let best: Held | null = null;
  const rank = (held: Held) => (held.request === null ? 0 : 1);
  for (const held of candidates) {
    const waiting = held.request === null || !held.request.complete;
    if (!waiting || now - held.since < cutAfterMs) continue;
    if (
      !best ||
      rank(held) < rank(best) ||
      (rank(held) === rank(best) && held.since < best.since)
    ) {
      best = held;
    }
  }
  return best;
}

export function shareConnections(server: Server, limits: ShareLimits): void {
  const all = new Map<Socket, Held>();
  const byClient = new Map<string, Set<Held>>();

  /** Makes room by cutting one of `candidates`; false when none may be cut. */
  const makeRoom = (candidates: Iterable<Held>): boolean => {
    const victim = cuttable(candidates, Date.now(), limits.cutAfterMs);
    if (!victim) return false;
    forget(victim);
    victim.socket.destroy();
    return true;
  };
  const forget = (held: Held): void => {
    all.delete(held.socket);
    const mine = byClient.get(held.client);
    mine?.delete(held);
    if (mine?.size === 0) byClient.delete(held.client);
  };

  /** When the whole is full, the room comes from the clients holding most. */
  const makeRoomFromLargest = (): boolean =>
    [...byClient.values()].sort((a, b) => b.size - a.size).some((held) => makeRoom(held));

  server.on('connection', (socket: Socket) => {
    const client = clientAddress(socket);
    const mine = byClient.get(client) ?? new Set<Held>();
    const fits =
      (mine.size < limits.perClient || makeRoom(mine)) &&
      (all.size < limits.maxConnections || makeRoomFromLargest());
    if (!fits) {
      socket.destroy();
      return;
    }
    const held: Held = { socket, client, request: null, since: Date.now() };
    mine.add(held);
    byClient.set(client, mine);
    all.set(socket, held);
    socket.once('close', () => forget(held));
  });

  server.on('request', (req: IncomingMessage, res) => {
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
}
