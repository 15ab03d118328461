/**
 * Dates and times as the service writes them: Phnom Penh's wall clock, whatever the host's
 * zone, each time with its offset ("YYYY-MM-DDTHH:mm:ss+07:00"), so that a client anywhere
 * reads the moment itself. A day ("YYYY-MM-DD") is a day in Phnom Penh, the first ten
 * characters of the times written on it, which is how the reports select by day.
 */

/** Cambodia keeps one offset from UTC the whole year: no summer time. */
const OFFSET_MS = 7 * 60 * 60_000;
const OFFSET_TEXT = '+07:00';

const two = (n: number): string => String(n).padStart(2, '0');

/** The wall clock in Phnom Penh at `ms`, read with the UTC getters. */
const wallClock = (ms: number): Date => new Date(ms + OFFSET_MS);

export function dayText(ms: number): string {
  const d = wallClock(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

export function dateTimeText(ms: number): string {
  const d = wallClock(ms);
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return `${dayText(ms)}T${time}${OFFSET_TEXT}`;
}

/** `daysAgo` days before the day of `now`, at the given time of day in Phnom Penh. */
export function dayAt(now: number, daysAgo: number, hour: number, minute: number): number {
  const d = wallClock(now);
  return (
    Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - daysAgo, hour, minute) -
    OFFSET_MS
  );
}

/** A real calendar day written "YYYY-MM-DD". */
export function isDayText(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;
