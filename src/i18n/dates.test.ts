import { setLanguage } from '.';
import { isToday, serviceDay, showDay, showDayTime, type DateValue } from './dates';

// The tests run in Asia/Phnom_Penh, seven hours ahead of UTC all year.
afterAll(() => setLanguage('en'));

type Row = { given: DateValue; day: string; dayTime: string; service: string };

const rows: Row[] = [
  // the service's own local form
  {
    given: '2021-03-05 15:07:00',
    day: '05-March-2021',
    dayTime: '05-March-2021-3:07pm',
    service: '2021-03-05',
  },
  {
    given: '2021-12-09 00:05:00',
    day: '09-December-2021',
    dayTime: '09-December-2021-12:05am',
    service: '2021-12-09',
  },
  {
    given: '2021-07-01 12:00:00',
    day: '01-July-2021',
    dayTime: '01-July-2021-12:00pm',
    service: '2021-07-01',
  },
  // an offset moves the moment into the device's zone, and with it the day
  {
    given: '2021-03-05T20:30:00Z',
    day: '06-March-2021',
    dayTime: '06-March-2021-3:30am',
    service: '2021-03-06',
  },
  {
    given: '2021-03-05T23:30:00+08:00',
    day: '05-March-2021',
    dayTime: '05-March-2021-10:30pm',
    service: '2021-03-05',
  },
  {
    given: '2021-03-05',
    day: '05-March-2021',
    dayTime: '05-March-2021-12:00am',
    service: '2021-03-05',
  },
  // nothing to show
  { given: '', day: '', dayTime: '', service: '' },
  { given: null, day: '', dayTime: '', service: '' },
  { given: undefined, day: '', dayTime: '', service: '' },
  // texts that are not dates show as they came, never "Invalid Date"
  { given: 'soon', day: 'soon', dayTime: 'soon', service: 'soon' },
  {
    given: '2021-02-30 10:00:00',
    day: '2021-02-30 10:00:00',
    dayTime: '2021-02-30 10:00:00',
    service: '2021-02-30 10:00:00',
  },
  { given: '2021-13-01', day: '2021-13-01', dayTime: '2021-13-01', service: '2021-13-01' },
];

describe('dates', () => {
  it.each(rows)('$given shows as "$day", "$dayTime" and is sent as "$service"', (row) => {
    expect(showDay(row.given)).toBe(row.day);
    expect(showDayTime(row.given)).toBe(row.dayTime);
    expect(serviceDay(row.given)).toBe(row.service);
  });

  it.each([
    ['kh', '05-មីនា-2021', '05-មីនា-2021 15:07', '09-ធ្នូ-2021 00:05'],
    ['cn', '2021年3月5日', '2021年3月5日 15:07', '2021年12月9日 00:05'],
    ['en', '05-March-2021', '05-March-2021-3:07pm', '09-December-2021-12:05am'],
  ])(
    'writes the months of the %s interface, with the digits as they are',
    (lang, day, dayTime, late) => {
      setLanguage(lang);
      expect(showDay('2021-03-05 15:07:00')).toBe(day);
      expect(showDayTime('2021-03-05 15:07:00')).toBe(dayTime);
      expect(showDayTime('2021-12-09 00:05:00')).toBe(late);
      // days sent to the service never change with the language
      expect(serviceDay('2021-03-05 15:07:00')).toBe('2021-03-05');
      setLanguage('en');
    },
  );

  it('reads a picked day from a device date in local time', () => {
    expect(serviceDay(new Date(2021, 2, 5, 23, 59))).toBe('2021-03-05');
  });
});

// A phone set to another zone (a seller back from abroad, a browser on UTC) still shows the
// times of Phnom Penh, where the parcels and the service's days are.
describe.each(['UTC', 'America/Los_Angeles'])('on a device set to %s', (zone) => {
  const ownZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = ownZone;
  });

  it.each([
    ['2027-01-03T16:24:00+07:00', '03-January-2027-4:24pm', '2027-01-03'],
    ['2027-01-03 16:24:00+07:00', '03-January-2027-4:24pm', '2027-01-03'],
    ['2027-01-03T20:30:00Z', '04-January-2027-3:30am', '2027-01-04'],
    // without an offset the text is Phnom Penh's wall clock
    ['2027-01-03 23:50:00', '03-January-2027-11:50pm', '2027-01-03'],
  ])('%s shows as %s, on the day %s', (given, dayTime, day) => {
    expect(showDayTime(given)).toBe(dayTime);
    expect(serviceDay(given)).toBe(day);
  });

  it('counts today by the Phnom Penh day', () => {
    const now = Date.now();
    expect(isToday(now)).toBe(true);
    expect(isToday(now - 24 * 60 * 60_000)).toBe(false);
  });
});
