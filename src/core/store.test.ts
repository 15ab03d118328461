import { initialState, rules } from './rules';
import { createStore } from './store';
import type { Worker } from './types';

type Deferred = { promise: Promise<string>; resolve(value: string): void };
const deferred = (): Deferred => {
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A login worker whose replies the test releases in any order. */
function setup() {
  const replies: Deferred[] = [];
  const afterWait = jest.fn();
  const login: Worker<object> = async (action, { dispatch, wait }) => {
    const reply = deferred();
    replies.push(reply);
    const value = await wait(reply.promise);
    afterWait(value);
    dispatch({ type: 'USER_LOGIN_SUCCESS', payload: { userLogin: value } });
  };
  const slide: Worker<object> = async (_action, { dispatch }) => {
    dispatch({ type: 'GET_SLIDE_SUCCESS', payload: { dataSlide: ['s'] } });
  };
  const store = createStore(rules, initialState, { USER_LOGIN: login, GET_SLIDE: slide }, {});
  return { store, replies, afterWait, login: () => store.dispatch({ type: 'USER_LOGIN' }) };
}

describe('latest-wins workers', () => {
  it.each([
    ['first reply arrives first', [0, 1]],
    ['first reply arrives last', [1, 0]],
  ])('stores only the newest outcome when the %s', async (_name, order) => {
    const { store, replies, afterWait, login } = setup();
    login();
    login();
    for (const index of order) {
      replies[index].resolve(`reply ${index}`);
      await flush();
    }
    expect(store.getState().user.userLogin).toBe('reply 1');
    // the cancelled worker stopped where it waited: nothing after its wait ran
    expect(afterWait).toHaveBeenCalledTimes(1);
    expect(afterWait).toHaveBeenCalledWith('reply 1');
  });

  it('lets workers of different types run side by side', async () => {
    const { store, replies, login } = setup();
    login();
    store.dispatch({ type: 'GET_SLIDE' });
    replies[0].resolve('mine');
    await flush();
    expect(store.getState().user).toMatchObject({ userLogin: 'mine', dataSlide: ['s'] });
  });

  it('starts no worker for a type without a watcher', () => {
    const { store, replies } = setup();
    store.dispatch({ type: 'USER_LOGIN_SUCCESS', payload: { userLogin: 'x' } });
    expect(replies).toHaveLength(0);
  });
});
