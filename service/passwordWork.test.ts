import { ApiError } from './apiError';
import { passwordWork } from './passwordWork';

const refusal = (enter: () => unknown): ApiError | null => {
  try {
    enter();
    return null;
  } catch (error) {
    return error as ApiError;
  }
};

describe('password work in flight', () => {
  let clock = 0;
  const work = () =>
    passwordWork(
      {
        passwordWorkPerClient: 2,
        passwordWorkInAll: 3,
        passwordWorkReserved: 1,
        passwordWindowMs: 1000,
      },
      () => clock,
    );

  it('refuses a client beyond its share with 429 and a wait of a second', () => {
    const gate = work();
    gate.enter('a');
    gate.enter('a');
    const refused = refusal(() => gate.enter('a'));
    expect(refused).toMatchObject({ status: 429, code: 'too_many_tries' });
    expect(refused?.headers).toEqual({ 'Retry-After': '1' });
    // another client still has room
    expect(refusal(() => gate.enter('b'))).toBeNull();
  });

  it('keeps the places beyond the whole for addresses without a wrong password', () => {
    const gate = work();
    for (const guesser of ['x', 'y', 'z', 'w']) gate.enter(guesser)(true);
    const releases = ['x', 'y', 'z'].map((guesser) => gate.enter(guesser));
    expect(refusal(() => gate.enter('w'))).not.toBeNull();
    expect(refusal(() => gate.enter('seller'))).toBeNull();
    // the kept place is taken now
    expect(refusal(() => gate.enter('other seller'))).not.toBeNull();
    releases[0]();
    // giving a place back twice frees it only once
    releases[0]();
    expect(refusal(() => gate.enter('other seller'))).toBeNull();
    expect(refusal(() => gate.enter('another'))).not.toBeNull();
  });

  it('forgets a wrong password once the window has passed', () => {
    const gate = work();
    gate.enter('x')(true);
    ['a', 'b', 'c'].forEach((client) => gate.enter(client));
    expect(refusal(() => gate.enter('x'))).not.toBeNull();
    clock += 1000;
    expect(refusal(() => gate.enter('x'))).toBeNull();
  });

  it('gives the place back when the work fails', async () => {
    const gate = work();
    await expect(gate.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await gate.run('a', () => Promise.resolve());
    expect(refusal(() => gate.enter('a'))).toBeNull();
    expect(refusal(() => gate.enter('a'))).toBeNull();
  });
});
