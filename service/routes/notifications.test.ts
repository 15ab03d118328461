import { dataOf, withTwoSellers } from '../testing';
import { PAGE_SIZE } from './common';

type Notification = {
  id: number;
  title: string;
  showMessage: string;
  dateTime: string;
  seen: number;
};

const sellers = withTwoSellers();

const unseen = async (token: string): Promise<unknown> =>
  dataOf<{ notSeenCount: number }[]>(
    await sellers.t.call('GET', 'app/get_all_notification/count', { token }),
  )[0].notSeenCount;
const page = async (n: number, token = sellers.demo): Promise<Notification[]> =>
  dataOf<Notification[]>(
    await sellers.t.call('GET', `app/get_all_notification/list/${n}`, { token }),
  );

it('pages the demo seller’s notifications newest first, with an empty page after the last', async () => {
  const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
  expect(pages.map((p) => p.length)).toEqual([PAGE_SIZE, PAGE_SIZE, 7, 0]);
  const rows = pages.flat();
  const times = rows.map((r) => r.dateTime);
  expect(times).toEqual([...times].sort().reverse());
  expect(rows.filter((r) => r.seen === 0)).toHaveLength(12);
  expect(rows[0]).toEqual({
    id: expect.any(Number),
    title: expect.any(String),
    showMessage: expect.any(String),
    dateTime: expect.any(String),
    seen: 0,
  });
});

it('counts the unseen ones until the seller has seen the list, for that seller alone', async () => {
  expect(await unseen(sellers.demo)).toBe(12);
  expect(await unseen(sellers.other)).toBe(1);
  const seen = await sellers.t.call('POST', 'app/get_all_notification/seen', {
    token: sellers.demo,
  });
  expect(seen.status).toBe(200);
  expect(await unseen(sellers.demo)).toBe(0);
  expect(await unseen(sellers.other)).toBe(1);
  expect((await page(1)).every((r) => r.seen === 1)).toBe(true);
});

it('shows no seller another’s notifications', async () => {
  const ids = new Set((await Promise.all([1, 2, 3].map((n) => page(n)))).flat().map((r) => r.id));
  const theirs = await page(1, sellers.other);
  expect(theirs).toHaveLength(3);
  expect(theirs.some((r) => ids.has(r.id))).toBe(false);
});
