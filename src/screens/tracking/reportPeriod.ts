import { t, type TranslationKey } from '../../i18n';
import { showDay } from '../../i18n/dates';

/** The spans a seller may read a report over; `all` is each report's own first day. */
export type ReportPeriod = 'all' | 'today' | 'last7Days' | 'last30Days';

type PeriodEntry = {
  period: ReportPeriod;
  label: TranslationKey;
  /** Days before today that the span starts on; none for the report's own day. */
  daysBack?: number;
};

/** The choices, in the order they are offered. */
export const REPORT_PERIODS: readonly PeriodEntry[] = [
  { period: 'all', label: 'periodAll' },
  { period: 'today', label: 'periodToday', daysBack: 0 },
  // today so far and the whole days before it, seven or thirty calendar days in all
  { period: 'last7Days', label: 'periodLast7Days', daysBack: 6 },
  { period: 'last30Days', label: 'periodLast30Days', daysBack: 29 },
];

const entryOf = (period: ReportPeriod): PeriodEntry =>
  REPORT_PERIODS.find((entry) => entry.period === period) ?? REPORT_PERIODS[0];

// The service's days are Phnom Penh's, whatever the phone's own zone: Cambodia keeps UTC+7
// all year (it has no summer time), so the offset is fixed.
const PHNOM_PENH_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day in Phnom Penh `daysBack` days before the one `now` falls on, as "YYYY-MM-DD". */
export function phnomPenhDay(now: Date, daysBack = 0): string {
  const local = new Date(now.getTime() + PHNOM_PENH_OFFSET_MS - daysBack * DAY_MS);
  return `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
}

/**
 * The first day a report is asked from, "YYYY-MM-DD" (the service answers every parcel from
 * that day on): the report's own fixed day for `all`, else the span's first day.
 */
export function periodFirstDay(period: ReportPeriod, ownDay: string, now: Date): string {
  const { daysBack } = entryOf(period);
  return daysBack === undefined ? ownDay : phnomPenhDay(now, daysBack);
}

/** What the header says of the span: "All", "Today", "Since 19-December-2026". */
export function periodHeading(period: ReportPeriod, now: Date): string {
  const entry = entryOf(period);
  if (entry.daysBack === undefined || entry.daysBack === 0) return t(entry.label);
  return `${t('periodSince')} ${showDay(phnomPenhDay(now, entry.daysBack))}`;
}

/** A short name for files: "all", "today", "since-2026-12-18". */
export function periodFileName(period: ReportPeriod, now: Date): string {
  const { daysBack } = entryOf(period);
  if (daysBack === undefined) return 'all';
  return daysBack === 0 ? `today-${phnomPenhDay(now)}` : `since-${phnomPenhDay(now, daysBack)}`;
}

// One choice for the four reports, kept while the app runs, so they cover the same days.
// Only a report screen changes it and a report opens with it, so no screen needs to hear
// of a change.
let chosen: ReportPeriod = 'all';

export const chosenReportPeriod = (): ReportPeriod => chosen;

export function chooseReportPeriod(period: ReportPeriod): void {
  chosen = period;
}
