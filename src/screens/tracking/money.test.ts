import * as fc from 'fast-check';

import { readPackageList } from '../../core/packageRecord';
import { setLanguage } from '../../i18n';
import { dollarText, rielText } from '../../i18n/money';
import { dollarRate, sendingTotals, totalDetailPrice } from './money';

describe('the total of a parcel', () => {
  afterEach(() => setLanguage('en'));

  it.each<[string, number | undefined, number | undefined, number | false, string]>([
    ['fee 4000 at 4000 riel a dollar plus 10', 4000, 10, 4000, '11$'],
    ['a fee that is no whole dollar', 4000, 10, 4100, '10.98$'],
    ['a price with cents', 5000, 7.25, 4000, '8.50$'],
    ['no rate known', 4000, 10, false, 'No rate to calculate'],
    ['a rate of 0', 4000, 10, 0, 'No rate to calculate'],
    ['no price in the record', 4000, undefined, 4000, ''],
    ['no fee in the record', undefined, 10, 4000, ''],
  ])('%s', (_case, fee, price, rate, shown) => {
    expect(totalDetailPrice(fee, price, rate)).toBe(shown);
  });

  it('says there is no rate in the language of the interface', () => {
    setLanguage('kh');
    expect(totalDetailPrice(4000, 10, false)).not.toBe('No rate to calculate');
  });
});

describe('the dollar rate of the site description', () => {
  it.each<[string, unknown, number | false]>([
    ['the first record', [{ dollarRate: 4100 }, { dollarRate: 4000 }], 4100],
    ['a rate sent as text', [{ dollarRate: '4050' }], 4050],
    ['an empty description', [], false],
    ['no description loaded', undefined, false],
    ['a failed load', false, false],
    ['a rate of 0', [{ dollarRate: 0 }], false],
    ['a first record that is null', [null, { dollarRate: 4000 }], false],
    ['an object where a list was expected', { dollarRate: 4000 }, false],
  ])('%s', (_case, siteInformation, rate) => {
    expect(dollarRate(siteInformation)).toBe(rate);
  });
});

describe('the totals row', () => {
  it('puts returned parcels apart and adds every fee', () => {
    const rows = readPackageList([
      { status: 2, productEN: 10, driverFeeKH: 4000 },
      { status: 3, productEN: 5, driverFeeKH: 4000 },
    ]);
    expect(sendingTotals(rows)).toEqual({ unsuccess: 5, total: 10, serviceFee: 8000 });
  });

  it('counts delayed, waiting and unknown statuses with the sent ones', () => {
    const rows = readPackageList([
      { status: 4, productEN: 1 },
      { status: 0, productEN: 2 },
      { status: 9, productEN: 4 },
      { productEN: 8 },
      { status: '3', productEN: 16 },
    ]);
    expect(sendingTotals(rows)).toMatchObject({ unsuccess: 16, total: 15 });
  });

  it('adds prices with cents to what the seller reckons, not to a binary fraction', () => {
    const rows = readPackageList([
      { status: 2, productEN: 10.1, driverFeeKH: 4000 },
      { status: 2, productEN: 20.2, driverFeeKH: 5000 },
    ]);
    const totals = sendingTotals(rows);
    expect(totals.total).toBe(30.3);
    expect(dollarText(totals.total)).toBe('30.30$');
    expect(rielText(totals.serviceFee)).toBe('9,000៛');
  });

  it('skips amounts a row lacks or sends as words', () => {
    const rows = readPackageList([
      { status: 2, productEN: 'ten', driverFeeKH: null },
      { status: 2, productEN: '2.5', driverFeeKH: '4000' },
    ]);
    expect(sendingTotals(rows)).toEqual({ unsuccess: 0, total: 2.5, serviceFee: 4000 });
  });

  it('gives zeros for no rows', () => {
    expect(sendingTotals([])).toEqual({ unsuccess: 0, total: 0, serviceFee: 0 });
  });

  it('sums any prices in whole cents exactly', () => {
    const row = fc.record({
      cents: fc.integer({ min: 0, max: 1_000_000 }),
      returned: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 60 }), (drawn) => {
        const rows = readPackageList(
          drawn.map(({ cents, returned }) => ({
            productEN: cents / 100,
            status: returned ? 3 : 2,
          })),
        );
        const exact = (returned: boolean) =>
          drawn.filter((d) => d.returned === returned).reduce((sum, d) => sum + d.cents, 0);
        const totals = sendingTotals(rows);
        expect(totals.unsuccess).toBe(exact(true) / 100);
        expect(totals.total).toBe(exact(false) / 100);
      }),
    );
  });
});
