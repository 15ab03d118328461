import { setLanguage, type LanguageCode } from './index';
import { dollarText, rielText } from './money';

afterEach(() => setLanguage('en'));

// Node's ICU writes Khmer and Chinese numbers with the same separators as English; a phone's
// may group Khmer numbers otherwise, which is why the language decides and not this table.
describe.each<[LanguageCode]>([['en'], ['kh'], ['cn']])('money in %s', (language) => {
  beforeEach(() => setLanguage(language));

  it.each<[string, number | undefined, string]>([
    ['nothing', 0, '0$'],
    ['a sum of binary fractions', 0.1 + 0.2, '0.30$'],
    ['whole dollars', 175000, '175,000$'],
    ['half a dollar over a million', 1234567.5, '1,234,567.50$'],
    ['a price that rounds to whole cents', 30.299999999999997, '30.30$'],
    ['no amount', undefined, ''],
    ['an amount that is no number', Number.NaN, ''],
  ])('dollars: %s', (_case, dollars, text) => {
    expect(dollarText(dollars)).toBe(text);
  });

  it.each<[string, number | undefined, string]>([
    ['nothing', 0, '0៛'],
    ['a sum of binary fractions', 0.1 + 0.2, '0៛'],
    ['a fee', 175000, '175,000៛'],
    ['half a riel over a million', 1234567.5, '1,234,568៛'],
    ['no amount', undefined, ''],
  ])('riel: %s', (_case, riel, text) => {
    expect(rielText(riel)).toBe(text);
  });
});

describe('the language of the interface', () => {
  it('decides the number conventions of each figure', () => {
    const made = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      // a fresh module, with no formatter made yet
      const fresh = jest.requireActual<typeof import('./money')>('./money');
      const language = jest.requireActual<typeof import('./index')>('./index');
      language.setLanguage('cn');
      fresh.dollarText(1);
      language.setLanguage('kh');
      fresh.rielText(1);
      language.setLanguage('en');
      fresh.dollarText(1);
    });
    const locales = made.mock.calls.map(([locale]) => locale);
    made.mockRestore();
    expect([...new Set(locales)]).toEqual(['zh-CN', 'km-KH', 'en-US']);
  });
});
