/**
 * Limits on guessing: password tries and SMS codes, each counted per subject (a phone
 * number, a client address, a pair of the two, a session, a number range) over sliding
 * windows of the service's clock. Everything here is synchronous: a try is checked and
 * recorded in one step, before the caller awaits anything, so requests in flight at the
 * same time see each other.
 *
 * One client address may be a whole carrier's NAT, with many sellers behind it, so
 * nothing here refuses an address for what one of its sellers did to its own number; and
 * nothing an outsider does keeps a seller out of a number it has signed in to before from
 * the same address.
 */
import { REFUSALS } from '../src/core/refusals';
import { ApiError } from './apiError';
import type { Db } from './db';
import { tokenDigest } from './security';
import { DAY, MINUTE } from './time';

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
   * never more than the window. An address that signed in as the number before is not held.
   */
  passwordTriesPerNumber: number;
  passwordDelayMs: number;
  /**
   * Failed logins from one client address across every number in the window before each
   * further try from it waits (doubling from `passwordDelayMs`, at most
   * `passwordClientDelayMaxMs`), and before its tries are refused for the rest of the window.
   */
  passwordFailuresPerClient: number;
  passwordFailuresPerClientMax: number;
  passwordClientDelayMaxMs: number;
  /** How long a successful sign-in lets its address past the delays for that number. */
  signedInRememberedMs: number;
  /** SMS codes sent to one number per minute and per hour. */
  smsPerMinute: number;
  smsPerHour: number;
  /** SMS codes asked for by one client address per hour. */
  smsPerClientPerHour: number;
  /** SMS codes sent per hour into one number range (the country code and the operator's digits). */
  smsPerPrefixPerHour: number;
  /** SMS codes per hour from the whole service above which an alarm is logged; nothing is refused. */
  smsAlarmPerHour: number;
  /**
   * Password checks and hashes running at once in all, the places beyond those kept for
   * addresses without a wrong password in the window, how many may wait for a place, and
   * how long one waits before it is told to come back.
   */
  passwordWorkInAll: number;
  passwordWorkReserved: number;
  passwordWorkQueue: number;
  passwordWorkWaitMs: number;
  /** Live sessions per seller: a new login ends the oldest beyond this. */
  sessionsPerSeller: number;
};

export const DEFAULT_LIMITS: Limits = {
  passwordTries: 5,
  passwordWindowMs: 15 * MINUTE,
  passwordTriesPerNumber: 20,
  passwordDelayMs: 1000,
  passwordFailuresPerClient: 30,
  passwordFailuresPerClientMax: 50,
  passwordClientDelayMaxMs: 10_000,
  signedInRememberedMs: 30 * DAY,
  smsPerMinute: 1,
  smsPerHour: 10,
  smsPerClientPerHour: 20,
  smsPerPrefixPerHour: 300,
  smsAlarmPerHour: 200,
  passwordWorkInAll: 8,
  passwordWorkReserved: 4,
  passwordWorkQueue: 64,
  passwordWorkWaitMs: 3000,
  sessionsPerSeller: 10,
};

type Kind =
  | 'password'
  | 'password_number'
  | 'password_client'
  | 'password_client_checking'
  | 'signed_in'
  | 'sms'
  | 'sms_client'
  | 'sms_prefix'
  | 'sms_all';
type Window = { max: number; ms: number };
type Rule = { kind: Kind; code: string; windows: Window[] };

const HOUR = 60 * MINUTE;

const passwordRule = (limits: Limits): Rule => ({
  kind: 'password',
  code: REFUSALS.tooManyTries,
  windows: [{ max: limits.passwordTries, ms: limits.passwordWindowMs }],
});

const smsRules = (limits: Limits): Rule[] => [
  {
    kind: 'sms',
    code: REFUSALS.tooManySms,
    windows: [
      { max: limits.smsPerMinute, ms: MINUTE },
      { max: limits.smsPerHour, ms: HOUR },
    ],
  },
  {
    kind: 'sms_client',
    code: REFUSALS.tooManySms,
    windows: [{ max: limits.smsPerClientPerHour, ms: HOUR }],
  },
  {
    kind: 'sms_prefix',
    code: REFUSALS.tooManySms,
    windows: [{ max: limits.smsPerPrefixPerHour, ms: HOUR }],
  },
];

const tooMany = (code: string, waitMs: number): ApiError =>
  new ApiError(429, code, 'too many attempts; try again later', {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });

/**
 * A delay that grows with failures is told in whole minutes, so whoever causes it cannot
 * time the next try to the second it ends.
 */
const delayed = (waitMs: number): ApiError =>
  tooMany(REFUSALS.tooManyTries, Math.ceil(waitMs / MINUTE) * MINUTE);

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

/** How many attempts of `kind` for `subject` the last `ms` hold, and when the latest was. */
function recent(db: Db, now: number, kind: Kind, subject: string, ms: number) {
  return db
    .prepare(
      `SELECT COUNT(*) AS count, MAX(at) AS latest FROM attempts
       WHERE kind = ? AND subject = ? AND at > ?`,
    )
    .get(kind, subject, now - ms) as { count: number; latest: number | null };
}

/**
 * Once `subject` has had `free` failures in the window, each further try waits for a delay
 * after the latest failure that doubles with every failure beyond, never more than `maxMs`.
 */
function refuseWhileDelayed(
  db: Db,
  now: number,
  limits: Limits,
  kind: Kind,
  subject: string,
  free: number,
  maxMs: number,
): void {
  const { count, latest } = recent(db, now, kind, subject, limits.passwordWindowMs);
  const beyond = count - free;
  if (beyond < 0 || latest === null) return;
  const delay = Math.min(maxMs, limits.passwordDelayMs * 2 ** beyond);
  if (latest + delay > now) throw delayed(latest + delay - now);
}

/**
 * One address's failures across every number: a few dozen in the window are what a shared
 * address's sellers mistype; beyond, its tries wait, and beyond the most, they are refused
 * until the oldest leaves the window. One password tried on every number stops there.
 * Tries still being checked count towards the most, so a parallel flood stops there too,
 * but not towards the delays: many sellers signing in at once behind one address are not
 * held up by their own sign-ins.
 */
function refuseSpraying(db: Db, now: number, limits: Limits, client: string): void {
  const window = limits.passwordWindowMs;
  const failed = recent(db, now, 'password_client', client, window).count;
  const checking = recent(db, now, 'password_client_checking', client, window).count;
  if (failed + checking >= limits.passwordFailuresPerClientMax) {
    const oldest = db
      .prepare(
        `SELECT MIN(at) AS at FROM attempts
         WHERE kind IN ('password_client', 'password_client_checking') AND subject = ? AND at > ?`,
      )
      .get(client, now - window) as { at: number };
    throw delayed(oldest.at + window - now);
  }
  refuseWhileDelayed(
    db,
    now,
    limits,
    'password_client',
    client,
    limits.passwordFailuresPerClient,
    limits.passwordClientDelayMaxMs,
  );
}

/**
 * The cookie a sign-in leaves on its device: a random key that lets the same device past
 * the number's delays later, from whatever address (a phone's carrier address changes).
 * It opens nothing else: it is no session, and it is stored only as a digest.
 */
export const DEVICE_COOKIE = 'seller_device';

export function deviceCookie(key: string, limits: Limits): string {
  const maxAge = Math.floor(limits.signedInRememberedMs / 1000);
  return `${DEVICE_COOKIE}=${key}; Max-Age=${maxAge}; Path=/api/; HttpOnly; SameSite=Strict`;
}

/** What a sign-in is remembered by: the number with the address, and with the device. */
const rememberedBy = (phone: string, client: string, device: string): string[] => [
  `${phone} ${client}`,
  `${phone} device ${tokenDigest(device)}`,
];

/** Whether `phone` was signed in to from the address or the device within the time remembered. */
function signedInBefore(db: Db, now: number, limits: Limits, subjects: string[]): boolean {
  return subjects.some(
    (subject) => recent(db, now, 'signed_in', subject, limits.signedInRememberedMs).count > 0,
  );
}

/**
 * A password try, counted as a failure from its start: `succeeded` takes it back and
 * notes what the success allows, `failed` settles it as a failure, `withdrawn` takes it
 * back for a try never checked.
 */
export type PasswordTry = { succeeded(): void; failed(): void; withdrawn(): void };

/**
 * A login try for `phone` from `client`, on the device with key `device`. Failures are counted per number and address, so
 * whoever guesses from one address locks only that address out; the number's own count
 * across all addresses only slows guessing down, and never an address or device that
 * signed in as the number before; the address's count across numbers slows, then stops, one address
 * trying many numbers, again except for numbers it signed in to before. The right password
 * ends its pair's count, but not the address's count across numbers: one account of its
 * own would otherwise let a sprayer start over.
 */
export function startLoginTry(
  db: Db,
  now: number,
  limits: Limits,
  phone: string,
  client: string,
  device: string,
): PasswordTry {
  const rule = passwordRule(limits);
  const remembered = rememberedBy(phone, client, device);
  const [pair] = remembered;
  refuseWhenLimited(db, now, rule, pair);
  if (!signedInBefore(db, now, limits, remembered)) {
    refuseWhileDelayed(
      db,
      now,
      limits,
      'password_number',
      phone,
      limits.passwordTriesPerNumber,
      limits.passwordWindowMs,
    );
    refuseSpraying(db, now, limits, client);
  }
  const window = limits.passwordWindowMs;
  const rows = [
    noteAttempt(db, now, rule.kind, window, pair),
    noteAttempt(db, now, 'password_number', window, phone),
    noteAttempt(db, now, 'password_client_checking', window, client),
  ];
  const takeBack = (): void => {
    const remove = db.prepare('DELETE FROM attempts WHERE rowid = ?');
    for (const row of rows) remove.run(row);
  };
  return {
    succeeded() {
      takeBack();
      db.prepare("DELETE FROM attempts WHERE kind = 'password' AND subject = ?").run(pair);
      for (const subject of remembered) {
        db.prepare("DELETE FROM attempts WHERE kind = 'signed_in' AND subject = ?").run(subject);
        noteAttempt(db, now, 'signed_in', limits.signedInRememberedMs, subject);
      }
    },
    failed() {
      db.prepare('DELETE FROM attempts WHERE rowid = ?').run(rows[2]);
      noteAttempt(db, now, 'password_client', window, client);
    },
    withdrawn: takeBack,
  };
}

/** A signed-in seller's password check, counted per session; the right one ends the count. */
export function startSessionTry(db: Db, now: number, limits: Limits, session: string): PasswordTry {
  const rule = passwordRule(limits);
  refuseWhenLimited(db, now, rule, session);
  const row = noteAttempt(db, now, rule.kind, limits.passwordWindowMs, session);
  return {
    succeeded() {
      db.prepare("DELETE FROM attempts WHERE kind = 'password' AND subject = ?").run(session);
    },
    failed: () => undefined,
    withdrawn() {
      db.prepare('DELETE FROM attempts WHERE rowid = ?').run(row);
    },
  };
}

/**
 * The number range an SMS code goes to: the country code and the operator's two digits
 * (every number the service sends to is Cambodian, 855), so codes pumped into one range
 * are stopped without touching the others.
 */
export const smsPrefix = (phone: string): string => phone.slice(0, 5);

/**
 * Takes one SMS code from the budgets of the number, of the client address and of the
 * number's range, or refuses with 429 `too_many_sms` when any of them is spent. A refused
 * request takes nothing. The whole service has no budget that refuses everyone; once the
 * last hour's codes reach the alarm level, that is logged, once an hour.
 */
export function takeSmsBudget(
  db: Db,
  now: number,
  limits: Limits,
  phone: string,
  client: string,
  log: (line: string) => void,
): void {
  const rules = smsRules(limits);
  const subjects = [phone, client, smsPrefix(phone)];
  rules.forEach((rule, i) => refuseWhenLimited(db, now, rule, subjects[i]));
  rules.forEach((rule, i) => noteAttempt(db, now, rule.kind, longest(rule), subjects[i]));
  noteAttempt(db, now, 'sms_all', HOUR, '');
  const { count } = recent(db, now, 'sms_all', '', HOUR);
  if (count >= limits.smsAlarmPerHour && !recent(db, now, 'sms_all', 'alarm', HOUR).count) {
    noteAttempt(db, now, 'sms_all', HOUR, 'alarm');
    log(`[alarm] ${count} SMS codes sent in the last hour (alarm level ${limits.smsAlarmPerHour})`);
  }
}
