import dayjs from 'dayjs';
// the Khmer month names, registered under "km" without becoming the library's global locale
import 'dayjs/locale/km';
import utc from 'dayjs/plugin/utc';

import { getLanguage, type LanguageCode } from './index';

dayjs.extend(utc);

/**
 * The date patterns of the English interface. Times are Phnom Penh's, whatever zone the
 * device is set to: the sellers, their parcels and the service's days are all there.
 */
export const DAY = 'DD-MMMM-YYYY';
export const DAY_TIME = 'DD-MMMM-YYYY-h:mma';

type DateForms = { day: string; dayTime: string; locale: string };

/**
 * How each language writes a day: Khmer with its own month names (the date library's "km"
 * locale), Chinese with its numbered months ("2021年3月5日");
 * digits stay as they are. The library's global locale is never changed.
 */
const DATE_FORMS: Readonly<Record<LanguageCode, DateForms>> = {
  en: { day: DAY, dayTime: DAY_TIME, locale: 'en' },
  kh: { day: DAY, dayTime: 'DD-MMMM-YYYY HH:mm', locale: 'km' },
  cn: { day: 'YYYY年M月D日', dayTime: 'YYYY年M月D日 HH:mm', locale: 'en' },
};
/** How days are written in requests to the service. */
export const SERVICE_DAY = 'YYYY-MM-DD';

export type DateValue = string | number | Date | null | undefined;

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** Cambodia keeps UTC+7 all year (no summer time), so Phnom Penh's clock is a fixed offset. */
const PHNOM_PENH_OFFSET_MINUTES = 7 * 60;

/**
 * The moment a value names, on Phnom Penh's clock, or null. The service writes ISO text
 * with an offset, or "YYYY-MM-DD HH:mm:ss" without one, which is Phnom Penh's wall clock;
 * a day that does not exist (the 30th of February) is refused rather than rolled over into
 * the next month.
 */
function parse(value: DateValue, locale = 'en'): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const written = typeof value === 'string' ? value.trim() : '';
  const day = DAY_START.exec(written);
  if (day === null || /(Z|[+-]\d{2}:?\d{2})$/i.test(written)) {
    // the space some services put between day and time is not ISO: read as the "T" it means
    const moment = dayjs(day === null ? value : written.replace(' ', 'T')).locale(locale);
    return moment.isValid() ? moment.utcOffset(PHNOM_PENH_OFFSET_MINUTES) : null;
  }
  // the locale before the offset: a new locale on a moment moved to Phnom Penh would move it again
  const moment = dayjs.utc(written).locale(locale).utcOffset(PHNOM_PENH_OFFSET_MINUTES, true);
  if (
    !moment.isValid() ||
    moment.year() !== Number(day[1]) ||
    moment.month() + 1 !== Number(day[2]) ||
    moment.date() !== Number(day[3])
  ) {
    return null;
  }
  return moment;
}

/** Empty for no value; a text that is not a date shows as it came. */
function format(value: DateValue, pattern: string, locale = 'en'): string {
  const moment = parse(value, locale);
  if (moment !== null) return moment.format(pattern);
  return typeof value === 'string' ? value : '';
}

/** "05-March-2021", "05-មីនា-2021", "2021年3月5日" */
export const showDay = (value: DateValue): string => {
  const forms = DATE_FORMS[getLanguage()];
  return format(value, forms.day, forms.locale);
};

/** "05-March-2021-3:07pm", "05-មីនា-2021 15:07", "2021年3月5日 15:07" */
export const showDayTime = (value: DateValue): string => {
  const forms = DATE_FORMS[getLanguage()];
  return format(value, forms.dayTime, forms.locale);
};

/** "2021-03-05", the day in Phnom Penh, for a request to the service. */
export const serviceDay = (value: DateValue): string => format(value, SERVICE_DAY);

/** "15:07": a time of today, in the day's 24 hours. */
export const showTime = (value: DateValue): string => format(value, 'HH:mm');

/** Whether a moment falls on today in Phnom Penh. */
export const isToday = (value: DateValue): boolean => {
  const moment = parse(value);
  const today = dayjs().utcOffset(PHNOM_PENH_OFFSET_MINUTES);
  return moment !== null && moment.format(SERVICE_DAY) === today.format(SERVICE_DAY);
};
