import * as fc from 'fast-check';

import { ERROR, HOME_REQUESTS, SUCCESS, USER_REQUESTS } from './actions';
import { initialState, rules } from './rules';
import { createStore, type Rules, type Store } from './store';
import { WorkerCancelled, type Action, type Worker } from './types';

// One request type for each way an update rule treats a request: the general rule, one
// that clears its outcome fields, one that leaves the busy flag alone, one that drops it,
// and the rate request of the other slice.
const TYPES = [
  'GET_SLIDE',
  'SEND_REQUIREBOOKING',
  'SEEN_NOTIFICATION',
  'GET_COUNT_NOT_SEENT_NOTIFICATION',
  'GET_RATE',
] as const;
type Type = (typeof TYPES)[number];

const fieldsOf = (type: Type) => (type === 'GET_RATE' ? HOME_REQUESTS[type] : USER_REQUESTS[type]);
const sliceOf = (type: Type) => (type === 'GET_RATE' ? 'home' : 'user');

/** How a request's reply comes back: a success, a failure reply, or no reply at all. */
type Ending = 'success' | 'failure' | 'dropped';

type Command =
  | { kind: 'dispatch'; type: Type }
  /** Asks again for the type of a reply still out, cancelling that type's waiting worker. */
  | { kind: 'cancel'; pick: number }
  /** A screen that dispatches while it is being told of the next change, as observers do. */
  | { kind: 'dispatchWhenTold'; type: Type }
  | { kind: 'reply'; pick: number; ending: Ending }
  /** Lets every reply released so far run through its worker. */
  | { kind: 'settle' };

/** What every outcome carries, so the test can tell which request stored it. */
type Answer = { request: number };

type Open = { request: number; type: Type; end(ending: Ending): void };

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A store over the app's update rules and a worker table of fake operations: each worker
 * asks for a reply that the test releases when it chooses, then stores it the way the
 * service workers do.
 */
function harness() {
  let lastRequest = 0;
  const latest = new Map<Type, number>();
  const open: Open[] = [];
  const answers = new Map<number, { field: string; answer: Answer }>();
  const faults: string[] = [];

  const operation =
    (type: Type): Worker<object> =>
    async (action, { dispatch, wait }) => {
      const request = action.payload as number;
      const { result, error } = fieldsOf(type);
      const reply = new Promise<boolean>((resolve, reject) =>
        open.push({
          request,
          type,
          end: (ending) =>
            ending === 'dropped' ? reject(new Error('no reply')) : resolve(ending === 'success'),
        }),
      );
      let field: string = error;
      try {
        if (await wait(reply)) field = result;
      } catch (reason) {
        if (reason instanceof WorkerCancelled) throw reason;
      }
      const answer = { request };
      answers.set(request, { field, answer });
      dispatch({ type: type + (field === result ? SUCCESS : ERROR), payload: { [field]: answer } });
    };

  // Every action passes the rules: an outcome is checked against the newest request of its
  // type at the moment it lands.
  const watched: Rules = {
    ...rules,
    app(slice, action: Action) {
      const outcome = /^(.*)(_SUCCESS|_ERROR)$/.exec(action.type);
      const type = TYPES.find((candidate) => candidate === outcome?.[1]);
      if (type) {
        const [answer] = Object.values(action.payload as Record<string, Answer>);
        if (answer.request !== latest.get(type)) {
          faults.push(
            `${action.type} of request ${answer.request} while ${latest.get(type)} is newest`,
          );
        }
      }
      return rules.app(slice, action);
    },
  };
  const workers = Object.fromEntries(TYPES.map((type) => [type, operation(type)]));
  const store: Store = createStore(watched, initialState, workers, {});

  const request = (type: Type) => {
    lastRequest += 1;
    latest.set(type, lastRequest);
    store.dispatch({ type, payload: lastRequest });
  };

  function run(command: Command): Promise<void> | void {
    switch (command.kind) {
      case 'dispatch':
        return request(command.type);
      case 'cancel':
        if (open.length > 0) request(open[command.pick % open.length].type);
        return;
      case 'dispatchWhenTold': {
        const stop = store.subscribe(() => {
          stop();
          request(command.type);
        });
        return;
      }
      case 'reply':
        if (open.length > 0) open.splice(command.pick % open.length, 1)[0].end(command.ending);
        return;
      case 'settle':
        return settle();
    }
  }

  /** Releases every reply still out, in the order given, then any left oldest first. */
  async function drain(order: { pick: number; ending: Ending }[]) {
    for (const step of order) {
      await run({ kind: 'reply', ...step });
      await settle();
    }
    // an observer still waiting for a change may add requests while the last replies land
    await settle();
    while (open.length > 0) {
      open.shift()?.end('success');
      await settle();
    }
  }

  /** The newest request of each type has its own outcome in its field. */
  function newestStored(): string[] {
    const state = store.getState();
    return TYPES.flatMap((type) => {
      const request = latest.get(type);
      const stored = request === undefined ? undefined : answers.get(request);
      if (!stored) return [];
      const slice = state[sliceOf(type)] as Record<string, unknown>;
      return slice[stored.field] === stored.answer
        ? []
        : [`${type}: ${stored.field} does not hold the outcome of request ${request}`];
    });
  }

  return { store, run, drain, faults, newestStored };
}

const typeArb = fc.constantFrom(...TYPES);
const endingArb = fc.constantFrom<Ending>('success', 'failure', 'dropped');
const commandArb: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant('dispatch' as const), type: typeArb }),
  fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('dispatchWhenTold' as const), type: typeArb }),
  fc.record({ kind: fc.constant('reply' as const), pick: fc.nat(), ending: endingArb }),
  fc.record({ kind: fc.constant('settle' as const) }),
);

describe('latest-wins workers in any order of requests and replies', () => {
  it('let a request dispatched while observers hear of an older one of its type replace it', async () => {
    const replies: (() => void)[] = [];
    const rate: Worker<object> = async (action, { dispatch, wait }) => {
      await wait(new Promise<void>((resolve) => replies.push(resolve)));
      dispatch({ type: 'GET_RATE_SUCCESS', payload: { get_rate: `answer to ${action.payload}` } });
    };
    const store = createStore(rules, initialState, { GET_RATE: rate }, {});
    // a screen that asks again as soon as it sees the first request start
    const stop = store.subscribe(() => {
      stop();
      store.dispatch({ type: 'GET_RATE', payload: 'the observer' });
    });
    store.dispatch({ type: 'GET_RATE', payload: 'the screen' });
    replies.forEach((reply) => reply());
    await settle();
    expect(store.getState().home).toMatchObject({
      get_rate: 'answer to the observer',
      pending: false,
    });
  });

  it('store only the newest outcome of each type and end with the busy flag down', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(commandArb, { maxLength: 30 }),
        fc.array(fc.record({ pick: fc.nat(), ending: endingArb }), { maxLength: 10 }),
        async (commands, order) => {
          const { store, run, drain, faults, newestStored } = harness();
          for (const command of commands) await run(command);
          await drain(order);
          expect(faults).toEqual([]);
          expect(newestStored()).toEqual([]);
          expect(store.getState().user.pending).toBe(false);
          expect(store.getState().home.pending).toBe(false);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
