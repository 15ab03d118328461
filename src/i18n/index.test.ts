import { en, type TranslationKey } from './en';
import { getLanguage, packagesText, setLanguage, t, waitText, type LanguageCode } from './index';
import { kh } from './kh';

afterEach(() => setLanguage('en'));

describe('t', () => {
  const cases: readonly (readonly [LanguageCode, TranslationKey, string])[] = [
    ['cn', 'alertLoginAgain', '手机号码修改成功，请重新登录！'],
    ['cn', 'alertWentWrong', '出了点问题！'],
    ['cn', 'Cancel', '取消'],
    ['cn', 'login', '登录'],
    ['kh', 'login', 'ចូលគណនី'],
    ['kh', 'QR_Code', 'QR Code'],
    ['en', 'EditAccount', 'Edit Account'],
    ['kh', 'EditAccount', 'កែប្រែគណនី'],
    ['cn', 'EditAccount', '编辑账户'],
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

describe('texts with a value', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'Code sent to 012 345 678'],
    ['kh', 'លេខកូដត្រូវបានផ្ញើទៅ 012 345 678'],
    ['cn', '验证码已发送至012 345 678'],
  ])('in %s fill the mark: %j', (code, text) => {
    setLanguage(code);
    expect(t('codeSentTo', { phone: '012 345 678' })).toBe(text);
  });

  it('leave a mark without a value as it is written, and ask no prototype', () => {
    expect(t('codeSentTo', {})).toBe('Code sent to {phone}');
    expect(t('codeSentTo', { constructor: 'x' })).toBe('Code sent to {phone}');
  });
});

describe('a wait', () => {
  it.each<[number, string]>([
    [0, '1 second'],
    [1, '1 second'],
    [1.2, '2 seconds'],
    [59, '59 seconds'],
    [59.5, '1 minute'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [900, '15 minutes'],
    [901, '16 minutes'],
  ])('of %p s reads %j, rounded up', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });

  it.each<[LanguageCode, string]>([
    ['kh', '15 នាទី'],
    ['cn', '15分钟'],
  ])('reads in %s as %j', (code, text) => {
    setLanguage(code);
    expect(waitText(900)).toBe(text);
  });
});

describe('packagesText', () => {
  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 Package'],
    ['en', 0, '0 Packages'],
    ['en', 31, '31 Packages'],
    ['kh', 1, '1 កញ្ចប់'],
    ['kh', 7, '7 កញ្ចប់'],
    ['cn', 7, '7 件包裹'],
  ])('in %s writes %i parcels as %j', (code, count, text) => {
    setLanguage(code);
    expect(packagesText(count)).toBe(text);
  });
});
