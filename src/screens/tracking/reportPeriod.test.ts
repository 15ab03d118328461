import { setLanguage, type LanguageCode } from '../../i18n';
import {
  periodFileName,
  periodFirstDay,
  periodHeading,
  phnomPenhDay,
  type ReportPeriod,
} from './reportPeriod';

afterEach(() => setLanguage('en'));

// Phnom Penh is UTC+7: 16:30 UTC is 23:30 there, 17:30 UTC is 00:30 of the next day
const LATE_ON_24TH = new Date('2026-12-24T16:30:00Z');
const EARLY_ON_25TH = new Date('2026-12-24T17:30:00Z');
const NEW_YEAR_00_30 = new Date('2026-12-31T17:30:00Z');
const NEW_YEAR_EVE_23_30 = new Date('2026-12-31T16:30:00Z');

describe('the first day of a period, in Phnom Penh', () => {
  it.each<[string, Date, ReportPeriod, string]>([
    ['23:30 on the 24th', LATE_ON_24TH, 'today', '2026-12-24'],
    ['00:30 on the 25th', EARLY_ON_25TH, 'today', '2026-12-25'],
    ['23:30 on the 24th', LATE_ON_24TH, 'last7Days', '2026-12-18'],
    ['00:30 on the 25th', EARLY_ON_25TH, 'last7Days', '2026-12-19'],
    ['23:30 on the 24th', LATE_ON_24TH, 'last30Days', '2026-11-25'],
    ['00:30 on the 25th', EARLY_ON_25TH, 'last30Days', '2026-11-26'],
    ['23:30 on New Year’s Eve', NEW_YEAR_EVE_23_30, 'today', '2026-12-31'],
    ['00:30 on New Year’s Day', NEW_YEAR_00_30, 'today', '2027-01-01'],
    ['00:30 on New Year’s Day', NEW_YEAR_00_30, 'last7Days', '2026-12-26'],
    ['00:30 on the 25th', EARLY_ON_25TH, 'all', '2021-06-09'],
  ])('at %s, %s starts on %s', (_when, now, period, day) => {
    expect(periodFirstDay(period, '2021-06-09', now)).toBe(day);
  });

  it('does not follow the time zone of the phone', () => {
    // the moment is the same everywhere; only Phnom Penh's calendar decides the day
    expect(phnomPenhDay(new Date(Date.UTC(2026, 11, 24, 23, 59)))).toBe('2026-12-25');
    expect(phnomPenhDay(new Date(Date.UTC(2026, 11, 24, 16, 59)))).toBe('2026-12-24');
  });
});

describe('what the header says of a period', () => {
  it.each<[ReportPeriod, string, string]>([
    ['all', 'All', 'all'],
    ['today', 'Today', 'today-2026-12-25'],
    ['last7Days', 'Since 19-December-2026', 'since-2026-12-19'],
    ['last30Days', 'Since 26-November-2026', 'since-2026-11-26'],
  ])('%s reads %j and names files %j', (period, heading, fileName) => {
    expect(periodHeading(period, EARLY_ON_25TH)).toBe(heading);
    expect(periodFileName(period, EARLY_ON_25TH)).toBe(fileName);
  });

  it.each<[LanguageCode, string]>([
    ['kh', 'ចាប់ពី 19-ធ្នូ-2026'],
    ['cn', '自 2026年12月19日'],
  ])('is in the language of the %s interface, its month too', (language, heading) => {
    setLanguage(language);
    expect(periodHeading('last7Days', EARLY_ON_25TH)).toBe(heading);
  });
});
