/**
 * Limits on guessing: password tries and SMS codes, each counted per subject (a phone
 * number, a client address, a session) over sliding windows of the service's clock.
 * Everything here is synchronous: a try is checked and recorded in one step, before
 * the caller awaits anything, so requests in flight at the same time see each other.
 */
import { ApiError } from './apiError';
import type { Db } from './db';
import { MINUTE } from './time';

export type Limits = {
  /**
   * Failed password tries allowed per phone number and client address (login) or per
   * session (signed-in checks) in the window.
   */
  passwordTries: number;
  passwordWindowMs: number;
  /**
   * Failed logins for one number, from every address together, in the window before each
   * further try waits: `passwordDelayMs` after the first, twice as long after each next,
   * never more than the window.
   */
  passwordTriesPerNumber: number;
  passwordDelayMs: number;
  /** SMS codes sent to one number per minute and per hour. */
  smsPerMinute: number;
  smsPerHour: number;
  /** SMS codes asked for by one client address per hour, and by everyone together. */
  smsPerClientPerHour: number;
  smsPerHourInAll: number;
  /**
   * Password checks and hashes running or waiting at once, per client address and in all,
   * and the places beyond those kept for addresses without a wrong password in the window.
   */
  passwordWorkPerClient: number;
  passwordWorkInAll: number;
  passwordWorkReserved: number;
  /** Live sessions per seller: a new login ends the oldest beyond this. */
  sessionsPerSeller: number;
};

export const DEFAULT_LIMITS: Limits = {
  passwordTries: 5,
  passwordWindowMs: 15 * MINUTE,
  passwordTriesPerNumber: 20,
  passwordDelayMs: 1000,
  smsPerMinute: 1,
  smsPerHour: 10,
  smsPerClientPerHour: 20,
  smsPerHourInAll: 200,
  passwordWorkPerClient: 2,
  passwordWorkInAll: 8,
  passwordWorkReserved: 4,
  sessionsPerSeller: 10,
};

type Kind = 'password' | 'password_number' | 'sms' | 'sms_client' | 'sms_all';
type Window = { max: number; ms: number };
type Rule = { kind: Kind; code: string; windows: Window[] };

const HOUR = 60 * MINUTE;

const passwordRule = (limits: Limits): Rule => ({
  kind: 'password',
  code: 'too_many_tries',
  windows: [{ max: limits.passwordTries, ms: limits.passwordWindowMs }],
});

const smsRules = (limits: Limits): Rule[] => [
  {
    kind: 'sms',
    code: 'too_many_sms',
    windows: [
      { max: limits.smsPerMinute, ms: MINUTE },
      { max: limits.smsPerHour, ms: HOUR },
    ],
  },
  {
    kind: 'sms_client',
    code: 'too_many_sms',
    windows: [{ max: limits.smsPerClientPerHour, ms: HOUR }],
  },
  { kind: 'sms_all', code: 'too_many_sms', windows: [{ max: limits.smsPerHourInAll, ms: HOUR }] },
];

const tooMany = (code: string, waitMs: number): ApiError =>
  new ApiError(429, code, 'too many attempts; try again later', {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });

/**
 * Refuses with 429 while a window already holds its most attempts. The refusal is the
 * same whatever the request would have answered, so it tells nothing about the subject.
 */
function refuseWhenLimited(db: Db, now: number, rule: Rule, subject: string): void {
  for (const { max, ms } of rule.windows) {
    // The attempt that must leave the window before another one is allowed.
    const blocking = db
      .prepare(
        `SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ?
         ORDER BY at DESC LIMIT 1 OFFSET ?`,
      )
      .get(rule.kind, subject, now - ms, Math.max(max - 1, 0)) as { at: number } | undefined;
    if (blocking || max <= 0) throw tooMany(rule.code, blocking ? blocking.at + ms - now : ms);
  }
}

/** Records one attempt and returns its row, so that it can be taken back. */
function noteAttempt(db: Db, now: number, kind: Kind, longestMs: number, subject: string): number {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, now - longestMs);
  const { lastInsertRowid } = db
    .prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)')
    .run(kind, subject, now);
  return Number(lastInsertRowid);
}

const longest = (rule: Rule): number => Math.max(...rule.windows.map((w) => w.ms));

/**
 * Once a number has had `passwordTriesPerNumber` failures in the window, from any
 * addresses, each further try waits for a delay that doubles with every failure beyond.
 * Guessing from many addresses slows to a few tries an hour, while the right password
 * from anywhere is refused only while a delay runs.
 */
function refuseWhileDelayed(db: Db, now: number, limits: Limits, phone: string): void {
  const { failures, latest } = db
    .prepare(
      `SELECT COUNT(*) AS failures, MAX(at) AS latest FROM attempts
       WHERE kind = 'password_number' AND subject = ? AND at > ?`,
    )
    .get(phone, now - limits.passwordWindowMs) as { failures: number; latest: number | null };
  const beyond = failures - limits.passwordTriesPerNumber;
  if (beyond < 0 || latest === null) return;
  const delay = Math.min(limits.passwordWindowMs, limits.passwordDelayMs * 2 ** beyond);
  if (latest + delay > now) throw tooMany('too_many_tries', latest + delay - now);
}

/** A password try, counted as a failure from its start until `succeeded` takes it back. */
export type PasswordTry = { succeeded(): void };

/**
 * A login try for `phone` from `client`. Failures are counted per number and address, so
 * whoever guesses from one address locks only that address out; the number's own count
 * across all addresses only slows guessing down (see `refuseWhileDelayed`). The right
 * password ends its address's count.
 */
export function startLoginTry(
  db: Db,
  now: number,
  limits: Limits,
  phone: string,
  client: string,
): PasswordTry {
  const rule = passwordRule(limits);
  const pair = `${phone} ${client}`;
  refuseWhenLimited(db, now, rule, pair);
  refuseWhileDelayed(db, now, limits, phone);
  noteAttempt(db, now, rule.kind, limits.passwordWindowMs, pair);
  const numberTry = noteAttempt(db, now, 'password_number', limits.passwordWindowMs, phone);
  return {
    succeeded() {
      db.prepare("DELETE FROM attempts WHERE kind = 'password' AND subject = ?").run(pair);
      db.prepare('DELETE FROM attempts WHERE rowid = ?').run(numberTry);
    },
  };
}

/** A signed-in seller's password check, counted per session; the right one ends the count. */
export function startSessionTry(db: Db, now: number, limits: Limits, session: string): PasswordTry {
  const rule = passwordRule(limits);
  refuseWhenLimited(db, now, rule, session);
  noteAttempt(db, now, rule.kind, limits.passwordWindowMs, session);
  return {
    succeeded() {
      db.prepare("DELETE FROM attempts WHERE kind = 'password' AND subject = ?").run(session);
    },
  };
}

/**
 * Takes one SMS code from the budgets of the number, of the client address and of the
 * whole service, or refuses with 429 `too_many_sms` when any of them is spent. A refused
 * request takes nothing.
 */
export function takeSmsBudget(
  db: Db,
  now: number,
  limits: Limits,
  phone: string,
  client: string,
): void {
  const rules = smsRules(limits);
  const subjects = [phone, client, ''];
  rules.forEach((rule, i) => refuseWhenLimited(db, now, rule, subjects[i]));
  rules.forEach((rule, i) => noteAttempt(db, now, rule.kind, longest(rule), subjects[i]));
}
