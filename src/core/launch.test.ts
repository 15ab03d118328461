import { setLocale } from './actions';
import { LOCALE_KEY, LOGIN_KEY } from './deviceStore';
import { openingRoute } from './launch';
import type { Action } from './types';
import { memoryDevice } from './testing';

type ApplyLanguage = (code: string) => void | Promise<void>;

function open(
  device: ReturnType<typeof memoryDevice>,
  setLanguage = jest.fn<ReturnType<ApplyLanguage>, [string]>(),
) {
  const dispatched: Action[] = [];
  const setAuthorization = jest.fn();
  const { route, languageReady } = openingRoute({
    device,
    client: { setAuthorization },
    dispatch: (action) => void dispatched.push(action),
    setLanguage,
  });
  return { route, languageReady, dispatched, setAuthorization, setLanguage };
}

type Row = {
  name: string;
  stored: Record<string, string>;
  route: string;
  header: string | null;
  lang?: string;
  applied: string;
};

const rows: Row[] = [
  { name: 'a first start', stored: {}, route: 'INTRO', header: null, applied: 'en' },
  {
    name: 'a signed-in seller in Khmer',
    stored: { [LOCALE_KEY]: 'kh', [LOGIN_KEY]: '{"token":"t9","data":{}}' },
    route: 'CORE',
    header: 'Bearer t9',
    lang: 'kh',
    applied: 'kh',
  },
  {
    name: 'a record with an empty token',
    stored: { [LOCALE_KEY]: 'en', [LOGIN_KEY]: '{"token":""}' },
    route: 'INTRO',
    header: null,
    lang: 'en',
    applied: 'en',
  },
  {
    name: 'a record that is not JSON',
    stored: { [LOGIN_KEY]: '{"token":"t9"' },
    route: 'INTRO',
    header: null,
    applied: 'en',
  },
];

describe('the opening route of a store that answers at once', () => {
  it.each(rows)(
    'with $name is $route, in the stored language',
    ({ stored, route, header, lang, applied }) => {
      const opened = open(memoryDevice(stored, {}, true));
      expect(opened.route).toBe(route);
      if (header) expect(opened.setAuthorization).toHaveBeenCalledWith(header);
      else expect(opened.setAuthorization).not.toHaveBeenCalled();
      // applied before the first draw, and stored again by the language worker
      expect(opened.setLanguage).toHaveBeenCalledWith(applied);
      expect(opened.dispatched).toEqual([setLocale(lang === undefined ? {} : { lang })]);
    },
  );

  it('hands on the wait for a language still on its way, and has none for one at hand', () => {
    const stored = { [LOCALE_KEY]: 'cn' };
    const arriving = Promise.resolve();
    expect(
      open(
        memoryDevice(stored, {}, true),
        jest.fn((_code: string) => arriving),
      ).languageReady,
    ).toBe(arriving);
    expect(open(memoryDevice(stored, {}, true)).languageReady).toBeUndefined();
  });

  it('falls back to English and sign-in when the store refuses to be read', () => {
    const stored = { [LOCALE_KEY]: 'kh', [LOGIN_KEY]: '{"token":"t9"}' };
    const opened = open(memoryDevice(stored, { readNow: true }, true));
    expect(opened.route).toBe('INTRO');
    expect(opened.setAuthorization).not.toHaveBeenCalled();
    expect(opened.dispatched).toEqual([setLocale({ lang: 'en' })]);
  });
});

it('leaves a store that answers later to the launch screen', () => {
  const opened = open(memoryDevice({ [LOGIN_KEY]: '{"token":"t9"}' }));
  expect(opened.route).toBe('LOADING');
  expect(opened.dispatched).toEqual([]);
  expect(opened.setLanguage).not.toHaveBeenCalled();
  expect(opened.setAuthorization).not.toHaveBeenCalled();
});
