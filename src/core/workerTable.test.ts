import { APP_TYPES, HOME_REQUESTS, USER_REQUESTS, getRateWorker, startupWorker } from './actions';
import { fakeTools } from './testing';
import { createAppStore, workerTable } from './workerTable';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('worker table', () => {
  it('watches the two start-up types and every request type, and nothing else', () => {
    const expected = [
      APP_TYPES.APP_INIT,
      APP_TYPES.SET_APP_LOCALE,
      ...Object.keys(HOME_REQUESTS),
      ...Object.keys(USER_REQUESTS),
    ];
    expect(Object.keys(workerTable).sort()).toEqual(expected.sort());
    expect(Object.hasOwn(workerTable, APP_TYPES.SET_NETWORK_STATUS)).toBe(false);
  });

  it('creates a store whose workers use the tools it is given', async () => {
    const tools = fakeTools();
    const store = createAppStore(tools);
    store.dispatch(startupWorker());
    store.dispatch(getRateWorker({ amount: 1, type: 'usd' }));
    await flush();
    expect(tools.resets).toEqual(['INTRO']);
    // the fake client answers nothing: the rate request ends without a value
    expect(store.getState().home).toMatchObject({ pending: false, error: true });
    expect(Object.hasOwn(store.getState().home, 'errorGetWithdrawFee')).toBe(true);
  });
});
