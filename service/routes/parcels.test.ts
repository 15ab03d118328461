import { DOLLAR_RATE } from '../seed';
import { dataOf, messageOf, withTwoSellers } from '../testing';
import { dayText } from '../time';
import { PAGE_SIZE } from './common';

type Parcel = {
  id: string;
  dateTime: string;
  status: number;
  productEN: number;
  driverFeeKH: number;
  totalGetEN: number;
  driverID: number;
  storeName: string;
};
type DriverDay = { driverID: number; driverName: string; dateTime: string };
type Payment = DriverDay & { countPackages: number; totalGetEN: number; driverFeeKH: number };

const sellers = withTwoSellers();

const get = <T>(path: string, token = sellers.demo): Promise<T> =>
  sellers.t.call('GET', path, { token }).then((reply) => {
    expect(reply.status).toBe(200);
    return dataOf<T>(reply);
  });

/** Every row of a paged list, asking until the first empty page. */
async function allPages<T>(path: (page: number) => string, token = sellers.demo): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; page < 50; page += 1) {
    const next = await get<T[]>(path(page), token);
    if (next.length === 0) return rows;
    expect(next.length).toBeLessThanOrEqual(PAGE_SIZE);
    rows.push(...next);
  }
  throw new Error('the list never ended');
}

describe('package search', () => {
  it.each([
    ['a code as stored', 'P100001', 'P100001'],
    ['a code in lower case', 'p100003', 'P100003'],
    [
      'a code with a blank and a slash, percent-encoded',
      encodeURIComponent('BOX 12/A'),
      'BOX 12/A',
    ],
  ])('finds %s', async (_case, segment, id) => {
    const found = await get<Parcel[]>(`app/search/seller/${segment}`);
    expect(found.map((p) => p.id)).toEqual([id]);
  });

  it.each([
    ['an unknown code', 'NOPE123', 'demo'],
    ['another seller’s parcel', 'P200001', 'demo'],
    ['the demo seller’s parcel, for the other seller', 'P100001', 'other'],
  ] as const)('answers an empty list for %s', async (_case, code, who) => {
    expect(
      await get<Parcel[]>(
        `app/search/seller/${code}`,
        who === 'demo' ? sellers.demo : sellers.other,
      ),
    ).toEqual([]);
  });

  it.each(['', '%20%20'])('refuses the empty code "%s" with "invalid_code"', async (segment) => {
    const reply = await sellers.t.call('GET', `app/search/seller/${segment}`, {
      token: sellers.demo,
    });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('invalid_code');
  });

  it('answers the parcel members the detail screens show', async () => {
    const [parcel] = await get<Record<string, unknown>[]>('app/search/seller/P100002');
    for (const member of [
      'dateTime',
      'productType',
      'storeName',
      'senderPhone',
      'sellerAddress',
      'receiverAddress',
      'receiverPhone',
      'driverName',
      'driverPhone',
    ]) {
      expect(typeof parcel[member]).toBe('string');
    }
    expect(parcel).toMatchObject({
      id: 'P100002',
      status: 1,
      productEN: expect.any(Number),
      driverFeeKH: expect.any(Number),
    });
    const { productEN, driverFeeKH, totalGetEN } = parcel as Parcel;
    expect(totalGetEN).toBeCloseTo(productEN + driverFeeKH / DOLLAR_RATE, 2);
    expect(parcel.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
  });
});

describe('sending reports', () => {
  // The app asks for fixed days of 2021; the report covers everything from that day on.
  const report = (type: string, date = '2021-06-09') => get<Parcel[]>(`app/report/${date}/${type}`);

  it('holds parcels in every status, the seller’s own only', async () => {
    const all = await report('all');
    expect(new Set(all.map((p) => p.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(all.map((p) => p.storeName)).size).toBe(1);
    expect(all.map((p) => p.id)).not.toContain('P200001');
  });

  it.each([
    ['success', 2],
    ['return', 3],
    ['delay', 4],
  ])('lists for "%s" exactly the parcels in status %i', async (type, status) => {
    const all = await report('all');
    const some = await report(type);
    expect(some.length).toBeGreaterThan(0);
    expect(some).toEqual(all.filter((p) => p.status === status));
  });

  it('leaves out parcels before the day asked for', async () => {
    const today = dayText(Date.now());
    const fromToday = await report('all', today);
    expect(fromToday.length).toBeGreaterThan(0);
    expect(fromToday.every((p) => p.dateTime.slice(0, 10) >= today)).toBe(true);
    expect(await report('all', '2999-01-01')).toEqual([]);
  });

  it.each([
    ['2021-02-30/all', 'invalid_date'],
    ['2021-6-9/all', 'invalid_date'],
    ['today/all', 'invalid_date'],
    ['2021-06-09/lost', 'invalid_report_type'],
  ])('refuses %s', async (path, code) => {
    const reply = await sellers.t.call('GET', `app/report/${path}`, { token: sellers.demo });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe(code);
  });
});

describe('called drivers', () => {
  it('lists one row per driver and day, each with the parcels that driver carried that day', async () => {
    const days = await allPages<DriverDay>((page) => `app/account-report/list/${page}/called`);
    expect(days.length).toBeGreaterThan(PAGE_SIZE);
    expect(new Set(days.map((d) => `${d.driverID}/${d.dateTime.slice(0, 10)}`)).size).toBe(
      days.length,
    );
    for (const day of days.slice(0, 4)) {
      const date = day.dateTime.slice(0, 10);
      const parcels = await get<Parcel[]>(
        `app/account-report/detail/called/${date}/${day.driverID}`,
      );
      expect(parcels.length).toBeGreaterThan(0);
      expect(parcels.every((p) => p.driverID === day.driverID && p.dateTime.startsWith(date))).toBe(
        true,
      );
    }
  });

  it('shows another seller nothing of the demo seller’s driver-days', async () => {
    const [day] = await get<DriverDay[]>('app/account-report/list/1/called');
    const path = `app/account-report/detail/called/${day.dateTime.slice(0, 10)}/${day.driverID}`;
    expect(await get<Parcel[]>(path, sellers.other)).toEqual([]);
  });

  it.each([
    ['detail/called/2021-06-09/x', 'invalid_id'],
    ['detail/called/09-06-2021/1', 'invalid_date'],
    ['list/0/called', 'invalid_page'],
  ])('refuses %s', async (path, code) => {
    const reply = await sellers.t.call('GET', `app/account-report/${path}`, {
      token: sellers.demo,
    });
    expect(messageOf(reply)).toBe(code);
  });
});

describe('payments', () => {
  it('pays per driver and day exactly the parcels delivered then', async () => {
    const payments = await allPages<DriverDay>((page) => `app/account-report/list/${page}/total`);
    expect(payments.length).toBeGreaterThan(PAGE_SIZE);
    for (const row of payments.slice(0, 4)) {
      const date = row.dateTime.slice(0, 10);
      const [detail] = await get<Payment[]>(
        `app/account-report/detail/total/${date}/${row.driverID}`,
      );
      const delivered = (
        await get<Parcel[]>(`app/account-report/detail/called/${date}/${row.driverID}`)
      ).filter((p) => p.status === 2);
      expect(detail).toMatchObject({ driverID: row.driverID, driverName: row.driverName });
      expect(detail.countPackages).toBe(delivered.length);
      expect(detail.totalGetEN).toBeCloseTo(
        delivered.reduce((sum, p) => sum + p.productEN, 0),
        2,
      );
      expect(detail.driverFeeKH).toBe(delivered.reduce((sum, p) => sum + p.driverFeeKH, 0));
    }
  });

  it('keeps each seller’s payments to itself', async () => {
    const [row] = await get<DriverDay[]>('app/account-report/list/1/total');
    const path = `app/account-report/detail/total/${row.dateTime.slice(0, 10)}/${row.driverID}`;
    expect(await get<Payment[]>(path, sellers.other)).toEqual([]);
    const theirs = await allPages<DriverDay>(
      (page) => `app/account-report/list/${page}/total`,
      sellers.other,
    );
    expect(theirs.length).toBe(1);
  });
});
