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

/** The notices, waits and checks, written in each language's own script. */
const NOTICE_KEYS = [
  'noConnection',
  'screenNotLoaded',
  'tooManyTries',
  'tooManySms',
  'serviceBusy',
  'waitSeconds',
  'waitMinutes',
  'waitOneSecond',
  'waitOneMinute',
  'movePickupMap',
  'enterPackageCount',
  'codeSentTo',
  'sendAgain',
  'tooManyWrongCodes',
  'newVersionOnItsWay',
  'accountReady',
  'passwordReset',
  'warning',
  'onlyNumbers',
  'ok',
  'shopName',
  'bankAccountName',
] as const satisfies readonly ChineseKey[];

/** The marks `t` fills in, by key: the same in every table. */
const MARKS: readonly (readonly [ChineseKey, string])[] = [
  ['tooManyTries', '{wait}'],
  ['tooManySms', '{wait}'],
  ['serviceBusy', '{wait}'],
  ['waitSeconds', '{count}'],
  ['waitMinutes', '{count}'],
  ['codeSentTo', '{phone}'],
  ['pickupDistance', '{distance}'],
];

const CHINESE_IN_CHINESE: readonly ChineseKey[] = [
  'changeLanguageTitle',
  'deleteAccount',
  'deleteAccountWarning',
  'deleteAccountNeedsPassword',
  'alertAccountDeleted',
  'khmer ',
  'english ',
  'chinese',
  'buttonDone',
  'login',
  'register',
  'forgetPassword',
  'enterPhone',
  'enterPassword',
  'moto',
  'forSmallShipments',
  'romork',
  'forMediumFreight',
  'truck',
  'forBulkCargo',
  'checkLuggage',
  'checkTheDeliveryProcess',
  'tabHome',
  'tabContact',
  'tabAccount',
  'sendingHistory',
  'back',
  'closeScanner',
  'tryAgain',
  'askCancelBooking',
  'askSignOut',
  'yes',
  'no',
  'statusWaiting',
  'statusOnTheWay',
  'statusDelivered',
  'statusReturned',
  'statusDelayed',
  'stepWaiting',
  'stepOnTheWay',
  'stepDelivered',
  'periodAll',
  'periodToday',
  'periodLast7Days',
  'periodLast30Days',
  'periodSince',
  'reportPeriod',
  'exportCsv',
  'pickupAddress',
  'alertExportFailed',
  'offline',
  'savedAt',
  'savedOn',
  'notSavedHere',
  'share',
  'copied',
  'trackIt',
  'myPosition',
  'pickupDistance',
  ...NOTICE_KEYS,
];

const CHINESE_REWORDED: readonly (readonly [ChineseKey, string])[] = [
  ['alertInvalidPackage', 'Invalid package number work'],
  ['pleaseEnterTheItemCode', 'Please enter the item code'],
  ['StoreName', 'Store name or Facebook page name'],
];

const CHINESE_ABSENT: readonly string[] = [
  'enterNewPassword',
  'alertChangePhoneRegisted',
  'alertLoginAgain',
  'alertInvalidPhonenumber',
  'alertSameOldPhone',
  'alertInvalidStoreName',
  'alertInvalidPhone',
  'alertInvalidPassword',
  'alertInvalidConfirmPassword',
  'callContact',
  'MessageContact',
  'EditAccount',
  'waitingBooking',
  'waitingDriver',
  'noMore',
  'Cancel',
  'Amount',
  ' khmer ',
  ' english ',
];

const englishKeys = Object.keys(en);
const keysOf = (table: Table) => Object.keys(table).sort();

describe('every table', () => {
  const tables: readonly (readonly [string, Table, number])[] = [
    ['en', en, 197],
    ['kh', kh, 197],
    ['cn', cn, 180],
  ];

  it.each(tables)('%s holds its number of keys', (_code, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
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
  it('has the Khmer spelling of the language names and leaves out the listed entries', () => {
    const expected = keysOf(kh).filter((key) => !CHINESE_ABSENT.includes(key));
    expect(keysOf(cn)).toEqual(expected);
  });

  it.each(CHINESE_ABSENT)('leaves out %j', (key) => {
    expect(cn).not.toHaveProperty([key]);
  });

  it.each(CHINESE_IN_CHINESE)('writes %j in Chinese', (key) => {
    expect(cn[key]).toMatch(HAN_SCRIPT);
  });

  it.each(CHINESE_REWORDED)('words %s as %j', (key, text) => {
    expect(cn[key]).toBe(text);
    expect(cn[key]).not.toBe((en as Table)[key]);
  });

  it('repeats the English text for every other entry', () => {
    const special = new Set<string>([...CHINESE_IN_CHINESE, ...CHINESE_REWORDED.map(([k]) => k)]);
    const differing = Object.entries(cn).filter(
      ([key, text]) => !special.has(key) && text !== (en as Table)[key],
    );
    expect(differing).toEqual([]);
  });
});

describe('key types', () => {
  it('follow each table’s own spelling', () => {
    // Each @ts-expect-error below fails the type check if the key types drift from the tables.
    const khmerSpelling: KhmerKey = 'khmer ';
    // @ts-expect-error the Khmer table has no leading-space spelling
    const englishSpelling: KhmerKey = ' khmer ';
    // @ts-expect-error the Chinese table leaves Cancel out
    const leftOut: ChineseKey = 'Cancel';
    // @ts-expect-error lookups go by the English spelling only
    const lookup: TranslationKey = 'khmer ';

    expect(kh).toHaveProperty([khmerSpelling]);
    expect(kh).not.toHaveProperty([englishSpelling]);
    expect(cn).not.toHaveProperty([leftOut]);
    expect(en).not.toHaveProperty([lookup]);
  });
});
