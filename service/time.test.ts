import { dateTimeText, dayAt, dayText } from './time';

// The service runs on hosts in any zone (UTC on the build machines); what it writes must
// be Phnom Penh's clock with its offset all the same.
describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('on a host in %s', (zone) => {
  const hostZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = hostZone;
  });

  it.each([
    // 16:24 in Phnom Penh is 09:24 UTC
    [Date.UTC(2027, 0, 3, 9, 24, 5), '2027-01-03T16:24:05+07:00', '2027-01-03'],
    // past 17:00 UTC it is already the next day in Phnom Penh
    [Date.UTC(2027, 0, 3, 18, 30), '2027-01-04T01:30:00+07:00', '2027-01-04'],
    [Date.UTC(2026, 11, 31, 16, 59, 59), '2026-12-31T23:59:59+07:00', '2026-12-31'],
  ])('writes %d as %s, on the day %s', (ms, written, day) => {
    expect(dateTimeText(ms)).toBe(written);
    expect(dayText(ms)).toBe(day);
    expect(Date.parse(written)).toBe(ms - (ms % 1000));
  });

  it('puts a seeded time at that time of day in Phnom Penh, days back', () => {
    const now = Date.UTC(2027, 0, 3, 18, 30); // 01:30 on the 4th in Phnom Penh
    expect(dateTimeText(dayAt(now, 0, 8, 10))).toBe('2027-01-04T08:10:00+07:00');
    expect(dateTimeText(dayAt(now, 3, 16, 0))).toBe('2027-01-01T16:00:00+07:00');
  });
});
