/** Login sessions named by random bearer tokens, and the SMS codes that prove a phone. */
import { REFUSALS } from '../src/core/refusals';
import type { Db } from './db';
import { ApiError } from './apiError';
import { type Services, type Session } from './routeTable';
import { codeDigest, newSmsCode, newToken, sameDigest, tokenDigest } from './security';
import { DAY, MINUTE } from './time';

export const SESSION_LIFETIME_MS = 30 * DAY;
export const SMS_CODE_LIFETIME_MS = 5 * MINUTE;
export const SMS_CODE_TRIES = 5;
/** How long a confirmed password authorises a password or phone change on that session. */
export const PASSWORD_CHECK_LIFETIME_MS = 10 * MINUTE;

/**
 * A new session for the seller. Beyond `most` live sessions the oldest ones end, so logins
 * without sign-outs (or with a stolen password) cannot pile up sessions without bound.
 */
export function openSession(db: Db, sellerId: number, now: number, most: number): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO sessions (token_digest, seller_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenDigest(token), sellerId, now, now + SESSION_LIFETIME_MS);
    db.prepare(
      `DELETE FROM sessions WHERE seller_id = ? AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE seller_id = ? ORDER BY created_at DESC, rowid DESC
         LIMIT ?)`,
    ).run(sellerId, sellerId, Math.max(most, 1));
  })();
  return token;
}

type SessionRow = { seller_id: number; token_digest: string; password_checked_at: number | null };

export function findSession(db: Db, token: string, now: number): Session | null {
  const row = db
    .prepare(
      `SELECT seller_id, token_digest, password_checked_at FROM sessions
       WHERE token_digest = ? AND expires_at > ?`,
    )
    .get(tokenDigest(token), now) as SessionRow | undefined;
  return row
    ? {
        sellerId: row.seller_id,
        tokenDigest: row.token_digest,
        passwordCheckedAt: row.password_checked_at,
      }
    : null;
}

export function closeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_digest = ?').run(tokenDigest(token));
}

export function closeAllSessions(db: Db, sellerId: number): void {
  db.prepare('DELETE FROM sessions WHERE seller_id = ?').run(sellerId);
}

/** After a change of password or phone, only the session that made it stays signed in. */
export function closeOtherSessions(db: Db, session: Session): void {
  db.prepare('DELETE FROM sessions WHERE seller_id = ? AND token_digest <> ?').run(
    session.sellerId,
    session.tokenDigest,
  );
}

export function notePasswordChecked(db: Db, session: Session, now: number): void {
  db.prepare('UPDATE sessions SET password_checked_at = ? WHERE token_digest = ?').run(
    now,
    session.tokenDigest,
  );
}

/** A password or phone change needs the current password confirmed on this session lately. */
export function requireRecentPasswordCheck(session: Session, now: number): void {
  const checkedAt = session.passwordCheckedAt;
  if (checkedAt === null || now - checkedAt > PASSWORD_CHECK_LIFETIME_MS) {
    throw new ApiError(403, 'password_check_required', 'confirm the current password first');
  }
}

/**
 * Sends a new code to the phone (printed by the stand-in gateway) and returns the token
 * that names it. A new code replaces the phone's earlier ones.
 */
export function sendSmsCode({ db, now, sendSms }: Services, phone: string): string {
  const token = newToken();
  const code = newSmsCode();
  const salt = Buffer.from(newToken(), 'base64url').subarray(0, 16);
  const at = now();
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE phone = ? OR expires_at < ?').run(phone, at - DAY);
    db.prepare(
      `INSERT INTO sms_codes (token_digest, phone, code_salt, code_digest, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(tokenDigest(token), phone, salt, codeDigest(code, salt), at, at + SMS_CODE_LIFETIME_MS);
  })();
  sendSms(phone, code, at);
  return token;
}

type SmsRow = {
  phone: string;
  code_salt: Buffer;
  code_digest: Buffer;
  expires_at: number;
  tries: number;
  used_at: number | null;
};

const invalidSms = (detail: string): ApiError => new ApiError(400, REFUSALS.invalidSms, detail);
/** A code that wrong tries have ended has a code of its own: only a new code helps now. */
const endedSms = (): ApiError =>
  new ApiError(400, REFUSALS.smsCodeEnded, 'too many wrong codes; ask for a new one');

/**
 * Checks the code named by `token` for `phone` and returns the step that spends it. A
 * refusal says "invalid_sms"; a wrong code costs one of the five tries, and the try that
 * spends the last one, like every try after it, says "sms_code_ended": the code is dead. A caller checks the code before anything that tells about the phone's
 * seller (registered or not), so only someone holding the code learns that; it spends the
 * code only once every check has passed, with no await in between, so nothing runs in the
 * gap. Not for use inside a transaction: a refusal must still count the try.
 */
export function verifySmsCode(
  db: Db,
  now: number,
  token: string | null | undefined,
  phone: string,
  code: string,
): { spend(): void } {
  const digest = token ? tokenDigest(token) : '';
  const row = db
    .prepare(
      `SELECT phone, code_salt, code_digest, expires_at, tries, used_at
       FROM sms_codes WHERE token_digest = ?`,
    )
    .get(digest) as SmsRow | undefined;
  if (!row) throw invalidSms('no code was sent with this token');
  if (row.used_at !== null) throw invalidSms('the code has been used');
  if (row.expires_at <= now) throw invalidSms('the code has expired');
  if (row.tries >= SMS_CODE_TRIES) throw endedSms();
  const right = row.phone === phone && sameDigest(codeDigest(code, row.code_salt), row.code_digest);
  if (!right) {
    db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE token_digest = ?').run(digest);
    throw row.tries + 1 >= SMS_CODE_TRIES ? endedSms() : invalidSms('the code is wrong');
  }
  return {
    spend() {
      db.prepare('UPDATE sms_codes SET used_at = ? WHERE token_digest = ?').run(now, digest);
    },
  };
}
