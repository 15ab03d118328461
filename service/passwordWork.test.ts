import { ApiError } from './apiError';
import { passwordWork, type PasswordWorkLimits, type Release } from './passwordWork';

/** Whether `entered` has a place by now: the place, or the refusal, or still waiting. */
async function settled(entered: Promise<Release>): Promise<Release | ApiError | 'waiting'> {
  const outcome = entered.then(
    (release) => release,
    (error: ApiError) => error,
  );
  return Promise.race([outcome, new Promise<'waiting'>((r) => setTimeout(() => r('waiting'), 5))]);
}

describe('password work in flight', () => {
  let clock = 0;
  const work = (limits: Partial<PasswordWorkLimits> = {}) =>
    passwordWork(
      {
        passwordWorkInAll: 3,
        passwordWorkReserved: 1,
        passwordWorkQueue: 10,
        passwordWorkWaitMs: 200,
        passwordWindowMs: 1000,
        ...limits,
      },
      () => clock,
    );

  it('lets waiting addresses take turns, so a flood from one waits behind itself', async () => {
    const gate = work({ passwordWorkInAll: 2, passwordWorkReserved: 0 });
    const admitted: string[] = [];
    const enter = (client: string) =>
      gate.enter(client).then((release) => {
        admitted.push(client);
        return release;
      });
    const running = [await enter('flood'), await enter('flood')];
    const waiting = [enter('flood'), enter('flood'), enter('flood'), enter('seller')];
    expect(await settled(waiting[3])).toBe('waiting');
    for (const release of running) release();
    (await waiting[0])();
    (await waiting[3])();
    await Promise.all(waiting);
    expect(admitted).toEqual(['flood', 'flood', 'flood', 'seller', 'flood', 'flood']);
  });

  it('tells a request whose wait runs out to come back, as a wait and not a try', async () => {
    const gate = work({ passwordWorkInAll: 1, passwordWorkReserved: 0, passwordWorkWaitMs: 30 });
    const release = await gate.enter('a');
    expect(await settled(gate.enter('b'))).toBe('waiting');
    await expect(gate.enter('c')).rejects.toMatchObject({
      status: 429,
      code: 'too_busy',
      headers: { 'Retry-After': '2' },
    });
    release();
    expect(typeof (await settled(gate.enter('c')))).toBe('function');
  });

  it('when the queue is full, takes a place from the address waiting most', async () => {
    const gate = work({ passwordWorkInAll: 1, passwordWorkReserved: 0, passwordWorkQueue: 3 });
    await gate.enter('busy');
    const flood = [gate.enter('flood'), gate.enter('flood'), gate.enter('flood')];
    const seller = gate.enter('seller');
    expect(await settled(flood[2])).toMatchObject({ code: 'too_busy' });
    expect(await settled(seller)).toBe('waiting');
    // two waiting against one: the flood has no more than its share to give
    expect(await settled(gate.enter('flood'))).toMatchObject({ code: 'too_busy' });
    expect(await settled(flood[0])).toBe('waiting');
    await Promise.allSettled([...flood, seller]);
  });

  it('keeps the places beyond the whole for addresses without a wrong password', async () => {
    const gate = work();
    for (const guesser of ['x', 'y', 'z', 'w']) (await gate.enter(guesser))(true);
    const releases = [await gate.enter('x'), await gate.enter('y'), await gate.enter('z')];
    const guesser = gate.enter('w');
    expect(await settled(guesser)).toBe('waiting');
    expect(typeof (await settled(gate.enter('seller')))).toBe('function');
    // the kept place is taken now
    const other = gate.enter('other seller');
    expect(await settled(other)).toBe('waiting');
    releases[0]();
    // the freed place is one of the whole, which the guesser does not get either
    releases[0]();
    expect(typeof (await settled(other))).toBe('function');
    expect(await settled(guesser)).toBe('waiting');
    // giving a place back twice freed it only once
    expect(await settled(gate.enter('third seller'))).toBe('waiting');
  });

  it('forgets a wrong password once the window has passed', async () => {
    const gate = work({ passwordWorkWaitMs: 20 });
    (await gate.enter('x'))(true);
    for (const client of ['a', 'b', 'c']) await gate.enter(client);
    await expect(gate.enter('x')).rejects.toMatchObject({ code: 'too_busy' });
    clock += 1000;
    expect(typeof (await settled(gate.enter('x')))).toBe('function');
  });

  it('gives the place back when the work fails', async () => {
    const gate = work({ passwordWorkInAll: 1, passwordWorkReserved: 0 });
    await expect(gate.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await gate.run('a', () => Promise.resolve());
    expect(typeof (await settled(gate.enter('a')))).toBe('function');
  });
});
