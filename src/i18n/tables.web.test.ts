import type { LanguageCode } from './languages';

// The browser fetches the Khmer and Chinese tables as bundles of their own. A fetch fails
// while `mockDropped` counts fetches still to fail, as with the connection dropped.
let mockDropped = 0;
let mockFetches = 0;
function mockFetch(path: string) {
  mockFetches += 1;
  if (mockDropped > 0) {
    mockDropped -= 1;
    throw new Error('connection dropped');
  }
  return jest.requireActual(path);
}
jest.mock('./kh', () => mockFetch('./kh'));
jest.mock('./cn', () => mockFetch('./cn'));

const { kh } = jest.requireActual<typeof import('./kh')>('./kh');
const { cn } = jest.requireActual<typeof import('./cn')>('./cn');

/** The lookup as a fresh page has it: English only, nothing fetched yet. */
function freshLookup(): typeof import('./index') {
  jest.resetModules();
  return jest.requireActual<typeof import('./index')>('./index');
}

beforeEach(() => {
  mockDropped = 0;
  mockFetches = 0;
});

it.each<[LanguageCode, string]>([
  ['kh', kh.login],
  ['cn', cn.login],
])('applies %s once its table has arrived, English until then', async (code, login) => {
  const { getLanguage, setLanguage, t } = freshLookup();
  const arriving = setLanguage(code);
  expect(arriving).toBeInstanceOf(Promise);
  expect([getLanguage(), t('login')]).toEqual(['en', 'Login']);
  await arriving;
  expect([getLanguage(), t('login')]).toEqual([code, login]);
  // kept: going back and forth needs no second fetch
  expect(setLanguage('en')).toBeNull();
  expect(setLanguage(code)).toBeNull();
  expect(getLanguage()).toBe(code);
  expect(mockFetches).toBe(1);
});

it('applies English at once and fetches nothing for it or for an unknown code', () => {
  const { getLanguage, setLanguage } = freshLookup();
  expect(setLanguage('en')).toBeNull();
  expect(setLanguage('fr')).toBeNull();
  expect(getLanguage()).toBe('en');
  expect(mockFetches).toBe(0);
});

it('fetches once for callers asking at the same time', async () => {
  const { getLanguage, setLanguage } = freshLookup();
  await Promise.all([setLanguage('kh'), setLanguage('kh')]);
  expect(getLanguage()).toBe('kh');
  expect(mockFetches).toBe(1);
});

it('keeps the language shown when a table cannot be fetched, and fetches again when asked again', async () => {
  const { getLanguage, setLanguage, t } = freshLookup();
  mockDropped = 1;
  await expect(setLanguage('kh')).rejects.toThrow('connection dropped');
  expect([getLanguage(), t('login')]).toEqual(['en', 'Login']);

  await setLanguage('cn');
  mockDropped = 1;
  await expect(setLanguage('kh')).rejects.toThrow('connection dropped');
  expect([getLanguage(), t('login')]).toEqual(['cn', cn.login]);

  await setLanguage('kh');
  expect([getLanguage(), t('login')]).toEqual(['kh', kh.login]);
  expect(mockFetches).toBe(4);
});

it('does not apply a table that arrives after another language was chosen', async () => {
  const { getLanguage, setLanguage } = freshLookup();
  const khmer = setLanguage('kh');
  expect(setLanguage('en')).toBeNull();
  await khmer;
  expect(getLanguage()).toBe('en');
  // it is kept for the next time Khmer is chosen
  expect(setLanguage('kh')).toBeNull();
  expect(getLanguage()).toBe('kh');
});

it('applies a language without fetching only when its table is at hand', async () => {
  const { getLanguage, setLanguage } = freshLookup();
  expect(setLanguage('kh', { fetch: false })).toBeNull();
  expect(getLanguage()).toBe('en');
  expect(mockFetches).toBe(0);
  await setLanguage('cn');
  expect(setLanguage('kh', { fetch: false })).toBeNull();
  expect(getLanguage()).toBe('cn');
  // a fetch under way is left to apply what it brings
  const khmer = setLanguage('kh');
  expect(setLanguage('kh', { fetch: false })).toBeNull();
  await khmer;
  expect(getLanguage()).toBe('kh');
  expect(setLanguage('cn', { fetch: false })).toBeNull();
  expect(getLanguage()).toBe('cn');
});
