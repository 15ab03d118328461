import { HOTLINE } from '../core/config';
import { cn, type ChineseKey } from './cn';
import { en, type TranslationKey } from './en';
import { kh, type KhmerKey } from './kh';

type Table = Readonly<Record<string, string>>;

const KHMER_SCRIPT = /[\u1780-\u17FF]/;
const HAN_SCRIPT = /[\u4E00-\u9FFF]/;

/** How the Khmer and Chinese tables spell the two language-name keys. */
const RESPELT: readonly (readonly [TranslationKey, KhmerKey])[] = [
  [' khmer ', 'khmer '],
  [' english ', 'english '],
];

const KHMER_AS_ENGLISH: readonly KhmerKey[] = ['QR_Code', 'TavoShop', 'TavoShopPhone'];

/** The marks `t` fills in, by key: the same in every table. */
const MARKS: readonly (readonly [ChineseKey, string])[] = [
  ['tooManyTries', '{wait}'],
  ['tooManySms', '{wait}'],
  ['serviceBusy', '{wait}'],
  ['waitSeconds', '{count}'],
  ['waitMinutes', '{count}'],
  ['codeSentTo', '{phone}'],
  ['pickupDistance', '{distance}'],
  ['packageCount', '{count}'],
];

/**
 * Keys whose English text is a name or a unit, which another language may write as English
 * does; every other text of the Khmer and Chinese tables is the language's own.
 */
const NAMES_AND_UNITS: readonly TranslationKey[] = ['QR_Code', 'TavoShop', 'TavoShopPhone'];

/** A text without a letter (a colon, a number) belongs to no language. */
const NO_LETTERS = /^\P{L}*$/u;

const englishKeys = Object.keys(en);
const keysOf = (table: Table) => Object.keys(table).sort();

describe('every table', () => {
  const tables: readonly (readonly [string, Table])[] = [
    ['en', en],
    ['kh', kh],
    ['cn', cn],
  ];
  // the lookup's spelling of each key, whichever way a table writes the language names
  const respelt = new Map<string, string>(RESPELT.map(([english, other]) => [other, english]));
  const lookupKeys = (table: Table) => Object.keys(table).map((key) => respelt.get(key) ?? key);

  it.each(tables)('%s holds every key another table has', (_code, table) => {
    const own = new Set(lookupKeys(table));
    const missing = tables.flatMap(([other, otherTable]) =>
      lookupKeys(otherTable)
        .filter((key) => !own.has(key))
        .map((key) => `${key} (in ${other})`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['kh', kh],
    ['cn', cn],
  ] as const)('%s repeats no English text but names and units', (_code, table) => {
    const english = Object.entries(table).filter(
      ([key, text]) =>
        text === (en as Table)[key] &&
        !NAMES_AND_UNITS.includes(key as TranslationKey) &&
        !NO_LETTERS.test(text),
    );
    expect(english.map(([key]) => key)).toEqual([]);
  });

  it.each(tables)('%s holds only plain, non-empty texts', (_code, table) => {
    const faulty = Object.entries(table).filter(
      ([, text]) => text.trim() === '' || text !== text.trim() || /\{\{|%[sd]|\$\{/.test(text),
    );
    expect(faulty).toEqual([]);
  });

  it.each(tables)('%s writes each mark where a value goes, and no other', (_code, table) => {
    const marked = Object.entries(table).filter(([, text]) => /\{\w+\}/.test(text));
    expect(marked.map(([key]) => key).sort()).toEqual(MARKS.map(([key]) => key).sort());
    for (const [key, mark] of MARKS) expect(table[key]).toContain(mark);
  });

  it.each(tables)('%s gives the hotline number from the configuration', (_code, table) => {
    expect(table.TavoShopPhone).toBe(HOTLINE);
  });
});

describe('English table', () => {
  it('writes "No More Results" with a zero-width space on each side of "More"', () => {
    expect(en.NoMoreResults).toBe('No\u200B More \u200BResults');
    expect(en.NoMoreResults).not.toBe(en.noMore);
  });

  it('titles the account editing in English', () => {
    expect(en.EditAccount).toBe('Edit Account');
  });
});

describe('Khmer table', () => {
  it('has the English keys, with the language names spelt its own way', () => {
    const respelt = new Map<string, string>(RESPELT);
    const expected = englishKeys.map((key) => respelt.get(key) ?? key).sort();
    expect(keysOf(kh)).toEqual(expected);
  });

  it.each(RESPELT)('writes %j as %j', (english, khmer) => {
    expect(kh).not.toHaveProperty([english]);
    expect(kh[khmer]).toMatch(KHMER_SCRIPT);
  });

  it.each(KHMER_AS_ENGLISH)('keeps %s as in English', (key) => {
    expect(kh[key]).toBe((en as Table)[key]);
  });

  it('writes every other text in Khmer script', () => {
    const notKhmer = Object.entries(kh).filter(
      ([key, text]) => !KHMER_AS_ENGLISH.includes(key as KhmerKey) && !KHMER_SCRIPT.test(text),
    );
    expect(notKhmer).toEqual([]);
  });
});

describe('Chinese table', () => {
  it('has the Khmer table’s keys', () => {
    expect(keysOf(cn)).toEqual(keysOf(kh));
  });

  it('writes every text in Chinese but the names, the numbers and the colon', () => {
    const notChinese = Object.entries(cn).filter(
      ([key, text]) =>
        !NAMES_AND_UNITS.includes(key as TranslationKey) &&
        !NO_LETTERS.test(text) &&
        !HAN_SCRIPT.test(text),
    );
    expect(notChinese).toEqual([]);
  });

  it.each<[ChineseKey, string]>([
    ['changeLanguageTitle', '请选择语言'],
    ['login', '登录'],
    ['checkTheDeliveryProcess', '查看配送进度'],
  ])('keeps %s as %j', (key, text) => {
    expect(cn[key]).toBe(text);
  });
});

describe('key types', () => {
  it('follow each table’s own spelling', () => {
    // Each @ts-expect-error below fails the type check if the key types drift from the tables.
    const khmerSpelling: KhmerKey = 'khmer ';
    // @ts-expect-error the Khmer table has no leading-space spelling
    const englishSpelling: KhmerKey = ' khmer ';
    // @ts-expect-error the Chinese table spells the language names the Khmer way
    const leftOut: ChineseKey = ' english ';
    // @ts-expect-error lookups go by the English spelling only
    const lookup: TranslationKey = 'khmer ';

    expect(kh).toHaveProperty([khmerSpelling]);
    expect(kh).not.toHaveProperty([englishSpelling]);
    expect(cn).not.toHaveProperty([leftOut]);
    expect(en).not.toHaveProperty([lookup]);
  });
});
