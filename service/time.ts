/**
 * Dates and times as the service writes them: wall-clock time of the host, "YYYY-MM-DD
 * HH:mm:ss", without offset. The app parses such a text as local time, so the day it
 * derives from a record (and sends back in a detail request) is the day written here,
 * whatever the device's time zone.
 */

const two = (n: number): string => String(n).padStart(2, '0');

export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** `daysAgo` days before the day of `now`, at the given local time. */
export function dayAt(now: number, daysAgo: number, hour: number, minute: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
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
