import { ApiError } from './routeTable';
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
  const work = () => passwordWork({ passwordWorkPerClient: 2, passwordWorkInAll: 3 });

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

  it('refuses everyone once the whole is taken, and makes room as work ends', () => {
    const gate = work();
    const releases = [gate.enter('a'), gate.enter('b'), gate.enter('c')];
    expect(refusal(() => gate.enter('d'))).not.toBeNull();
    releases[1]();
    // giving a place back twice frees it only once
    releases[1]();
    expect(refusal(() => gate.enter('d'))).toBeNull();
    expect(refusal(() => gate.enter('e'))).not.toBeNull();
  });

  it('gives the place back when the work fails', async () => {
    const gate = work();
    await expect(gate.run('a', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await gate.run('a', () => Promise.resolve());
    expect(refusal(() => gate.enter('a'))).toBeNull();
    expect(refusal(() => gate.enter('a'))).toBeNull();
  });
});
