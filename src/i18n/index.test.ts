import { en, type TranslationKey } from './en';
import { getLanguage, setLanguage, t, type LanguageCode } from './index';
import { kh } from './kh';

afterEach(() => setLanguage('en'));

describe('t', () => {
  const cases: readonly (readonly [LanguageCode, TranslationKey, string])[] = [
    // A key the active table leaves out shows in English.
    ['cn', 'alertLoginAgain', 'Change phone number successfully, now please login again!'],
    ['cn', 'alertWentWrong', 'something went wrong!'],
    ['cn', 'Cancel', 'Cancel'],
    ['cn', 'alertInvalidPackage', 'Invalid package number work'],
    ['cn', 'login', '登录'],
    ['kh', 'login', 'ចូលគណនី'],
    ['kh', 'QR_Code', 'QR Code'],
    ['en', 'EditAccount', 'កែប្រែគណនី'],
    // Through English, the Chinese table's missing entry still gives the Khmer text.
    ['cn', 'EditAccount', 'កែប្រែគណនី'],
    // The other tables spell the language names differently, so the English spelling finds
    // only the English text.
    ['kh', ' khmer ', 'Khmer'],
    ['kh', ' english ', 'English'],
    ['cn', ' khmer ', 'Khmer'],
  ];

  it.each(cases)('in %s gives %j as %j', (code, key, text) => {
    setLanguage(code);
    expect(t(key)).toBe(text);
  });

  it.each<LanguageCode>(['en', 'kh', 'cn'])('in %s yields a text for every key', (code) => {
    setLanguage(code);
    const empty = (Object.keys(en) as TranslationKey[]).filter((key) => t(key).trim() === '');
    expect(empty).toEqual([]);
  });

  it('in kh answers from the Khmer table for every key it spells the English way', () => {
    setLanguage('kh');
    const keys = Object.keys(kh).filter((key): key is TranslationKey => key in en);
    expect(keys.filter((key) => t(key) !== kh[key as keyof typeof kh])).toEqual([]);
  });

  it.each(['nowhere', 'constructor', 'toString', '__proto__'])(
    'shows a key that no table holds, %j, as itself',
    (key) => {
      setLanguage('kh');
      expect(t(key as TranslationKey)).toBe(key);
    },
  );
});

describe('active language', () => {
  it('is English at start', () => {
    setLanguage('kh');
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.getLanguage()).toBe('en');
      expect(fresh.t('login')).toBe('Login');
    });
  });

  it.each<LanguageCode>(['en', 'kh', 'cn'])('switches to %s', (code) => {
    setLanguage(code === 'en' ? 'kh' : 'en');
    setLanguage(code);
    expect(getLanguage()).toBe(code);
  });

  it.each(['', 'fr', 'KH', 'zh', ' kh', 'toString'])(
    'falls back to English for the unknown code %j',
    (code) => {
      setLanguage('kh');
      setLanguage(code);
      expect(getLanguage()).toBe('en');
      expect(t('login')).toBe('Login');
    },
  );
});
