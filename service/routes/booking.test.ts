import { BUSY_VEHICLE_CLASS } from '../seed';
import { dataOf, messageOf, withTwoSellers } from '../testing';
import { PAGE_SIZE } from './common';

type Booking = { id: number; amount: number; requestType: string; dateTime: string };

const sellers = withTwoSellers();

const pickup = { latitude: 11.5564, longitude: 104.9282 };
const book = (json: unknown, token = sellers.demo) =>
  sellers.t.call('POST', 'app/send_requirebooking/seller', { token, json });
const waiting = async (token = sellers.demo, page = 1): Promise<Booking[]> =>
  dataOf<Booking[]>(
    await sellers.t.call('GET', `app/send_requirebooking/seller/list/${page}`, { token }),
  );

describe('calling a driver', () => {
  it.each([
    ['text fields as the app types them', { amount: '3', requestType: '1', location: pickup }],
    ['numbers', { amount: 3, requestType: 3, location: pickup }],
    [
      'coordinates as texts',
      { amount: '12', requestType: '3', location: { latitude: '11.5', longitude: '104.9' } },
    ],
  ])('takes a request with %s and lists it first', async (_case, json) => {
    const reply = await book(json);
    expect(reply.status).toBe(201);
    const created = dataOf<Booking>(reply);
    expect((await waiting())[0]).toEqual(created);
  });

  it(`answers "all_drivers_busy" when no driver of the class is free (class ${BUSY_VEHICLE_CLASS} in the demo)`, async () => {
    const before = await waiting();
    const reply = await book({
      amount: '2',
      requestType: String(BUSY_VEHICLE_CLASS),
      location: pickup,
    });
    expect(reply.status).toBe(409);
    expect(messageOf(reply)).toBe('all_drivers_busy');
    expect(await waiting()).toEqual(before);
  });

  it.each([
    ['an empty amount', { amount: '', requestType: '1', location: pickup }],
    ['no items', { amount: '0', requestType: '1', location: pickup }],
    ['a part of an item', { amount: '1.5', requestType: '1', location: pickup }],
    ['an unknown vehicle class', { amount: '1', requestType: '4', location: pickup }],
    [
      'the empty location of a map that was never ready',
      { amount: '1', requestType: '1', location: { latitude: '', longitude: '' } },
    ],
    [
      'a latitude off the globe',
      { amount: '1', requestType: '1', location: { latitude: 91, longitude: 0 } },
    ],
    ['no location', { amount: '1', requestType: '1' }],
  ])('refuses %s', async (_case, json) => {
    const reply = await book(json);
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('invalid_body');
  });
});

describe('waiting bookings', () => {
  it('lists only the seller’s own bookings, a page at a time, and an empty page after the last', async () => {
    const all: Booking[] = [];
    for (let page = 1; ; page += 1) {
      const rows = await waiting(sellers.demo, page);
      if (rows.length === 0) break;
      expect(rows.length).toBeLessThanOrEqual(PAGE_SIZE);
      all.push(...rows);
    }
    const others = await waiting(sellers.other);
    expect(others.length).toBeGreaterThan(0);
    expect(all.map((b) => b.id)).not.toEqual(expect.arrayContaining([others[0].id]));
    expect(await waiting(sellers.demo, 99)).toEqual([]);
  });

  it.each(['0', '-1', 'abc', '1.5'])('refuses the page "%s"', async (page) => {
    const reply = await sellers.t.call('GET', `app/send_requirebooking/seller/list/${page}`, {
      token: sellers.demo,
    });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('invalid_page');
  });

  it('cancels the seller’s own booking once', async () => {
    const [first] = await waiting();
    const cancel = () =>
      sellers.t.call('POST', 'app/send_requirebooking/seller/cancel', {
        token: sellers.demo,
        json: { bookID: first.id },
      });
    expect((await cancel()).status).toBe(200);
    expect((await waiting()).map((b) => b.id)).not.toContain(first.id);
    expect(messageOf(await cancel())).toBe('not_found');
  });

  it('treats another seller’s booking as not found and leaves it waiting', async () => {
    const [theirs] = await waiting(sellers.other);
    // The app may send the id as text, as it took it from the record.
    const reply = await sellers.t.call('POST', 'app/send_requirebooking/seller/cancel', {
      token: sellers.demo,
      json: { bookID: String(theirs.id) },
    });
    expect(reply.status).toBe(404);
    expect(messageOf(reply)).toBe('not_found');
    expect(await waiting(sellers.other)).toContainEqual(theirs);
  });
});
