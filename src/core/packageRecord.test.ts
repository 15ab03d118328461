/*
 * Checks how raw parcel replies become fixed records, lists and statuses. Single values and lists
 * go through the same row reader, so the blanks and number conversions shown for one parcel hold
 * for the rows of a list as well. The status cases then follow a number from its raw form to its
 * catalogue entry. No state is shared beyond the constant sample, so the cases can run in any
 * order.
 */
import { STATUS_TEXT } from './config';
import { readPackageList, readPackageRecord, statusEntry, statusOf } from './packageRecord';

/**
 * The members have the types the reader gives back, and `driverID` is one it does not name, so
 * equality also shows that extra members pass through.
 */
const served = {
  id: 'P100003',
  dateTime: '2026-12-20 09:15:00',
  productType: 'Shoes',
  storeName: 'Sokha Fashion',
  senderPhone: '85512345678',
  sellerAddress: 'Street 271, Toul Kork',
  receiverAddress: 'Street 360, Chamkarmon',
  receiverPhone: '012 555 111',
  driverName: 'Chan Vibol',
  driverPhone: '015 302 118',
  productEN: 12.5,
  driverFeeKH: 4000,
  totalGetEN: 13.48,
  status: 2,
  driverID: 2,
};

describe('reading a parcel', () => {
  it('keeps a well-formed record as it came', () => {
    expect(readPackageRecord(served)).toEqual(served);
  });

  it('reads a record whose members are missing, null or of the wrong type as blanks', () => {
    // The empty list as status matters: `Number([])` is 0, a real status, but the reader converts
    // only texts and so gives undefined.
    expect(
      readPackageRecord({ id: null, driverName: { first: 'Sok' }, productEN: 'ten', status: [] }),
    ).toEqual({
      id: '',
      dateTime: '',
      productType: '',
      storeName: '',
      senderPhone: '',
      sellerAddress: '',
      receiverAddress: '',
      receiverPhone: '',
      driverName: '',
      driverPhone: '',
      productEN: undefined,
      driverFeeKH: undefined,
      totalGetEN: undefined,
      status: undefined,
    });
  });

  it('takes numbers sent as text, and an item code sent as a number', () => {
    expect(
      readPackageRecord({ id: 100007, productEN: ' 10.5 ', driverFeeKH: '4000', status: '3' }),
    ).toMatchObject({ id: '100007', productEN: 10.5, driverFeeKH: 4000, status: 3 });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'P100001'],
    ['a list', [served]],
    ['a number', 7],
  ])('gives no parcel for %s', (_case, value) => {
    expect(readPackageRecord(value)).toBeUndefined();
  });
});

describe('reading a list of parcels', () => {
  it('leaves out rows that are no record and keeps the order of the rest', () => {
    // `null`, a text and undefined drop out without leaving gaps, so five rows become two.
    const list = readPackageList([{ id: 'A' }, null, 'B', { id: 'C' }, undefined]);
    expect(list.map((row) => row.id)).toEqual(['A', 'C']);
  });

  it.each<[string, unknown]>([
    ['an object', { data: [served] }],
    ['an HTML page read as text', '<html><body>502 Bad Gateway</body></html>'],
    ['nothing', undefined],
    ['null', null],
  ])('reads %s where a list was expected as an empty list', (_case, value) => {
    expect(readPackageList(value)).toEqual([]);
  });
});

describe('package statuses', () => {
  // '1.0' passes because it is converted before the whole-number check: it becomes 1, while 1.5
  // fails that check.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ['4', 4],
    ['1.0', 1],
    [1.5, undefined],
    ['two', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('status %p reads as %p', (value, status) => {
    expect(statusOf(value)).toBe(status);
  });
});

describe('the status catalogue', () => {
  it.each<[number, string]>([
    [0, 'gray'],
    [1, 'blue'],
    [2, 'green'],
    [3, 'red'],
    [4, 'orange'],
  ])('status %i is drawn in %s', (status, color) => {
    expect(statusEntry(status)?.color).toBe(color);
    // `toBe` asks for the catalogue's own object, not an equal copy.
    expect(statusEntry(status)).toBe(STATUS_TEXT[status]);
  });

  // -1 and 5 lie just outside the range 0 to 4.
  it.each([-1, 5, 99, undefined])('has no entry for status %p', (status) => {
    expect(statusEntry(status)).toBeUndefined();
  });
});
