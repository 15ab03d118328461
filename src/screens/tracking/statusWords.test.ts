import { STATUS_TEXT } from '../../core/config';
import { setLanguage, type LanguageCode } from '../../i18n';
import { kh } from '../../i18n/kh';
import { STATUS_WORDS, statusWord } from './statusWords';

afterEach(() => setLanguage('en'));

describe('status words', () => {
  it("are in Khmer the service's own status texts", () => {
    expect(STATUS_WORDS.map((key) => kh[key])).toEqual(STATUS_TEXT.map((entry) => entry.text));
  });

  it.each<[LanguageCode, readonly string[]]>([
    ['en', ['Waiting for dispatch', 'Being delivered', 'Delivered', 'Returned', 'Delayed']],
    ['cn', ['等待发货', '配送中', '已送达', '已退回', '已延误']],
    ['kh', STATUS_TEXT.map((entry) => entry.text)],
  ])('name the five statuses in %s', (language, words) => {
    setLanguage(language);
    expect([0, 1, 2, 3, 4].map(statusWord)).toEqual(words);
  });

  it.each([[5], [-1], [undefined]])('say nothing for status %p', (status) => {
    expect(statusWord(status)).toBe('');
  });
});
