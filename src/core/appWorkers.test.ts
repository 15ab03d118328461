import { setLocale, startupWorker } from './actions';
import { appWorkers } from './appWorkers';
import { LOCALE_KEY, LOGIN_KEY } from './deviceStore';
import { initialState, rules } from './rules';
import { createStore } from './store';
import { fakeTools, memoryDevice } from './testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(stored: Record<string, string>, failing = {}) {
  const setAuthorization = jest.fn();
  const setLanguage = jest.fn();
  const tellNoReply = jest.fn();
  const device = memoryDevice(stored, failing);
  const base = fakeTools({ device, setLanguage, tellNoReply });
  const tools = { ...base, client: { ...base.client, setAuthorization } };
  const store = createStore(rules, initialState, appWorkers, tools);
  return { store, tools, device, setAuthorization, setLanguage, tellNoReply };
}

describe('start-up routing', () => {
  it.each([
    [
      'a stored record with a token',
      { [LOGIN_KEY]: '{"token":"t9","data":{}}' },
      'CORE',
      'Bearer t9',
    ],
    ['no record', {}, 'INTRO', null],
    ['a record without a token', { [LOGIN_KEY]: '{"data":{"name":"x"}}' }, 'INTRO', null],
    ['a record with an empty token', { [LOGIN_KEY]: '{"token":""}' }, 'INTRO', null],
    ['a record that is not JSON', { [LOGIN_KEY]: '{"token":"t9"' }, 'INTRO', null],
    ['a JSON text that is not a record', { [LOGIN_KEY]: '"t9"' }, 'INTRO', null],
  ])('with %s opens %s', async (_name, stored, route, header) => {
    const { store, tools, setAuthorization } = start(stored);
    store.dispatch(startupWorker());
    await flush();
    expect(tools.resets).toEqual([route]);
    if (header) expect(setAuthorization).toHaveBeenCalledWith(header);
    else expect(setAuthorization).not.toHaveBeenCalled();
  });

  it('opens sign-in when the device store cannot be read', async () => {
    const { store, tools } = start({ [LOGIN_KEY]: '{"token":"t"}' }, { getItem: true });
    store.dispatch(startupWorker());
    await flush();
    expect(tools.resets).toEqual(['INTRO']);
  });
});

describe('language worker', () => {
  it.each([
    ['no language', {}, 'en'],
    ['an empty language', { lang: '' }, 'en'],
    ['Khmer', { lang: 'kh' }, 'kh'],
  ])('with %s stores and applies %s', async (_name, payload, code) => {
    const { store, device, setLanguage, tools } = start({});
    store.dispatch(setLocale(payload));
    await flush();
    expect(device.items.get(LOCALE_KEY)).toBe(code);
    // nothing is drawn anew, so only a language at hand may apply
    expect(setLanguage).toHaveBeenCalledWith(code, { fetch: false });
    expect(tools.resets).toEqual([]);
  });

  it('resets to the route it is given after applying the language', async () => {
    const { store, tools, setLanguage } = start({});
    store.dispatch(setLocale({ lang: 'kh', nav: 'LOADING' }));
    await flush();
    expect(setLanguage).toHaveBeenCalledWith('kh', { fetch: true });
    expect(tools.resets).toEqual(['LOADING']);
  });

  it('resets only once the language can be drawn (its face has arrived)', async () => {
    const { store, tools, setLanguage } = start({});
    let faceArrived = () => undefined as void;
    setLanguage.mockReturnValue(new Promise<void>((resolve) => (faceArrived = resolve)));
    store.dispatch(setLocale({ lang: 'kh', nav: 'LOADING' }));
    await flush();
    expect(tools.resets).toEqual([]);
    faceArrived();
    await flush();
    expect(tools.resets).toEqual(['LOADING']);
  });

  it('when the chosen language cannot be fetched, keeps the seller where they are, tells them, and keeps the choice stored', async () => {
    const { store, tools, device, setLanguage, tellNoReply } = start({ [LOCALE_KEY]: 'en' });
    setLanguage.mockRejectedValueOnce(new Error('connection dropped'));
    store.dispatch(setLocale({ lang: 'kh', nav: 'LOADING' }));
    await flush();
    expect(device.items.get(LOCALE_KEY)).toBe('kh');
    expect(tools.resets).toEqual([]);
    expect(tellNoReply).toHaveBeenCalledTimes(1);
    // choosing again asks for the language again
    store.dispatch(setLocale({ lang: 'kh', nav: 'LOADING' }));
    await flush();
    expect(setLanguage).toHaveBeenNthCalledWith(2, 'kh', { fetch: true });
    expect(tools.resets).toEqual(['LOADING']);
    expect(tellNoReply).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the write fails', async () => {
    const { store, tools, setLanguage } = start({}, { setItem: true });
    store.dispatch(setLocale({ lang: 'kh', nav: 'LOADING' }));
    await flush();
    expect(setLanguage).not.toHaveBeenCalled();
    expect(tools.resets).toEqual([]);
  });
});
