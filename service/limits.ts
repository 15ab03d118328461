/**
 * Limits on guessing: failed password tries and SMS code requests, each counted per
 * subject (a phone number or a session) over sliding windows of the service's clock.
 */
import { ApiError } from './apiError';
import type { Db } from './db';
import { MINUTE } from './time';

export type Limits = {
  /** Failed password tries allowed per phone number (login) or session (signed-in checks). */
  passwordTries: number;
  passwordWindowMs: number;
  /** SMS codes sent to one number per minute and per hour. */
  smsPerMinute: number;
  smsPerHour: number;
};

export const DEFAULT_LIMITS: Limits = {
  passwordTries: 5,
  passwordWindowMs: 15 * MINUTE,
  smsPerMinute: 1,
  smsPerHour: 10,
};

type Window = { max: number; ms: number };
type Rule = { kind: 'password' | 'sms'; code: string; windows: Window[] };

export const passwordRule = (limits: Limits): Rule => ({
  kind: 'password',
  code: 'too_many_tries',
  windows: [{ max: limits.passwordTries, ms: limits.passwordWindowMs }],
});

export const smsRule = (limits: Limits): Rule => ({
  kind: 'sms',
  code: 'too_many_sms',
  windows: [
    { max: limits.smsPerMinute, ms: MINUTE },
    { max: limits.smsPerHour, ms: 60 * MINUTE },
  ],
});

/**
 * Refuses with 429 while a window already holds its most attempts. The refusal is the
 * same whatever the request would have answered, so it tells nothing about the subject.
 */
export function refuseWhenLimited(db: Db, now: number, rule: Rule, subject: string): void {
  for (const { max, ms } of rule.windows) {
    // The attempt that must leave the window before another one is allowed.
    const blocking = db
      .prepare(
        `SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ?
         ORDER BY at DESC LIMIT 1 OFFSET ?`,
      )
      .get(rule.kind, subject, now - ms, Math.max(max - 1, 0)) as { at: number } | undefined;
    if (blocking || max <= 0) {
      const waitMs = blocking ? blocking.at + ms - now : ms;
      throw new ApiError(429, rule.code, 'too many attempts; try again later', {
        'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
      });
    }
  }
}

export function noteAttempt(db: Db, now: number, rule: Rule, subject: string): void {
  const longest = Math.max(...rule.windows.map((w) => w.ms));
  db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(rule.kind, now - longest);
  db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(
    rule.kind,
    subject,
    now,
  );
}

/** The right password ends the count of its subject's failed tries. */
export function forgetAttempts(db: Db, rule: Rule, subject: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(rule.kind, subject);
}
