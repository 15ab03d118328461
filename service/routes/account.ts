/** Sign-in, registration, SMS codes and the seller's own account. */
import { REFUSALS } from '../../src/core/refusals';
import { PNG_SIGNATURE } from '../png';
import { ApiError } from '../apiError';
import { endpoint, ok, route, withToken, type Session, type Services } from '../routeTable';
import {
  changePassword,
  deleteAccount,
  forgetPassword,
  updateInformation,
  updatePhone,
  updateProfile,
  userGetSMS,
  userLogin,
  userLogout,
  userRegister,
  userUpdateNotificationToken,
  validatePassword,
} from '../../src/core/operations';
import { decoyHash, hashPassword, newToken, randomName, verifyPassword } from '../security';
import {
  deviceCookie,
  startLoginTry,
  startSessionTry,
  takeSmsBudget,
  type PasswordTry,
} from '../limits';
import type { Release } from '../passwordWork';
import {
  closeAllSessions,
  closeOtherSessions,
  closeSession,
  notePasswordChecked,
  openSession,
  requireRecentPasswordCheck,
  sendSmsCode,
  verifySmsCode,
} from '../sessions';
import { dateTimeText } from '../time';
import { object, oneOf, text, type Check } from '../validate';
import { accountRecord, sellerById, sellerByPhone, type SellerRow } from './common';

/** Any digits: a login or check for a number nobody registered simply does not match. */
const anyPhone = text({ min: 1, max: 20, pattern: /^\d+$/ });
/** The phone normal form of a Cambodian number: 855 and the 8 or 9 digits after the 0. */
const cambodianPhone = text({ max: 12, pattern: /^855[1-9]\d{7,8}$/ });
const typedPassword = text({ max: 200 });
const newPassword = text({ min: 1, max: 200 });
const smsCode = text({ max: 20 });
const field = text({ max: 200 });
/** The SMS token the app hands on; before a code request answered it holds false. */
const smsToken: Check<string> = (value) =>
  value === false || value === null ? { ok: true, value: '' } : text({ max: 200 })(value);

// Request bodies. Declared apart from their routes so each route's body type is inferred
// from its check.
const LoginBody = object({ phone: anyPhone, password: typedPassword });
const RegisterBody = object({
  name: field,
  phone: cambodianPhone,
  password: newPassword,
  confirmPassword: typedPassword,
  bankName: field,
  accountName: field,
  accountNumber: field,
  smsCode,
});
const ForgotPasswordBody = object({
  password: newPassword,
  tokenSMS: smsToken,
  phone: anyPhone,
  smsCode,
});
const ValidatePasswordBody = object({
  password: typedPassword,
  variable: oneOf('validateInformation', 'validatePassword', 'validateChangePhone'),
});
const ChangePasswordBody = object({ password: newPassword });
// The app sends its whole stored account record; only these members can change here (the
// phone through its SMS check, the photo through its upload).
const InformationBody = object({
  name: field,
  bankName: field,
  bankAccountName: field,
  bankAccountNumber: field,
  confirmPassword: typedPassword,
});
const UpdatePhoneBody = object({ phone: cambodianPhone, smsCode, tokenSMS: smsToken });
const ProfileBody = object({
  oldImageName: text({ max: 200 }),
  newImageData: text({ min: 1, max: 2_000_000 }),
});
const PushTokenBody = object({ token: text({ min: 1, max: 4096 }) });
const DeleteAccountBody = object({ confirmPassword: typedPassword });

/** The services with the address of the request being answered. */
type Caller = Services & { client: string };

/** A new password's hash, within the client's share of password work. */
const hashFor = ({ passwordWork, client }: Caller, password: string): Promise<string> =>
  passwordWork.run(client, () => hashPassword(password));

/**
 * One password check, refused at once when `start` refuses the try, and told to come back
 * when no place for the work frees in time. The try counts as a failure from before the
 * hash is awaited, so checks in flight together all see each other; it is taken back when
 * it was right, or never checked.
 */
async function countedCheck(
  { passwordWork }: Services,
  client: string,
  start: () => PasswordTry,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const counted = start();
  let release: Release;
  try {
    release = await passwordWork.enter(client);
  } catch (error) {
    counted.withdrawn();
    throw error;
  }
  let wrong = false;
  try {
    const right = await check();
    if (right) counted.succeeded();
    else counted.failed();
    wrong = !right;
    return right;
  } finally {
    release(wrong);
  }
}

/**
 * The current password, confirmed on a signed-in session. Failed tries are counted per
 * session; once they reach the limit even the right password is refused until the window
 * has passed.
 */
async function checkPassword(services: Caller, session: Session, password: string) {
  const { db, now, limits, client } = services;
  const right = await countedCheck(
    services,
    client,
    () => startSessionTry(db, now(), limits, session.tokenDigest),
    () => verifyPassword(password, signedIn(db, session).password_hash),
  );
  if (!right) throw new ApiError(403, REFUSALS.invalidPassword, 'the password is wrong');
}

function phoneTaken({ db }: Services, phone: string): void {
  if (sellerByPhone(db, phone)) {
    throw new ApiError(409, REFUSALS.duplicateNumber, 'this phone number is already registered');
  }
}

const signedIn = (db: Services['db'], session: Session): SellerRow =>
  sellerById(db, session.sellerId);

const MAX_PICTURE_BYTES = 1_000_000;

/**
 * A data URI of a PNG or JPEG picture. The app always writes "data:image/png" even for a
 * JPEG, so the format is read from the picture's own first bytes.
 */
function decodePicture(dataUri: string): { mime: string; extension: string; bytes: Buffer } {
  const match = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/\r\n]+={0,2})$/.exec(dataUri);
  if (!match) throw new ApiError(400, 'invalid_image', 'newImageData must be a base64 data URI');
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    throw new ApiError(400, 'invalid_image', 'the picture must be at most 1 MB');
  }
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { mime: 'image/png', extension: 'png', bytes };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg', bytes };
  }
  throw new ApiError(400, 'invalid_image', 'the picture must be a PNG or a JPEG');
}

export const accountRoutes = [
  route({
    ...endpoint(userLogin),
    access: 'public',
    body: LoginBody,
    async handle(services) {
      const { db, now, body, limits, client } = services;
      const seller = sellerByPhone(db, body.phone);
      // a device without a key of its own gets one with its first sign-in
      const device = services.device ?? newToken();
      // Tries are counted per number whether anyone has it or not, so the limit tells
      // nothing about who is registered; an unknown phone is checked against a decoy
      // hash, so both refusals take as long.
      const matches = await countedCheck(
        services,
        client,
        () => startLoginTry(db, now(), limits, body.phone, client, device),
        async () => verifyPassword(body.password, seller?.password_hash ?? (await decoyHash())),
      );
      if (!seller || !matches) {
        throw new ApiError(401, REFUSALS.userNotMatch, 'phone number and password do not match');
      }
      const token = openSession(db, seller.id, now(), limits.sessionsPerSeller);
      const cookie = services.device ? undefined : { 'Set-Cookie': deviceCookie(device, limits) };
      return withToken(token, accountRecord(seller), cookie);
    },
  }),

  route({
    ...endpoint(userLogout),
    access: 'public',
    // Signing out always succeeds and ends the session the token names, if any: a seller
    // whose session has already ended must still be able to leave.
    handle({ db, bearer }) {
      if (bearer) closeSession(db, bearer);
      return ok(true);
    },
  }),

  route({
    ...endpoint(userGetSMS),
    access: 'public',
    handle(services) {
      const checked = cambodianPhone(services.params.phone);
      if (!checked.ok) throw new ApiError(400, 'invalid_phone', `phone: ${checked.problem}`);
      const { db, now, limits, client, log } = services;
      takeSmsBudget(db, now(), limits, checked.value, client, log);
      const token = sendSmsCode(services, checked.value);
      return withToken(token, { phone: checked.value, expiresInSeconds: 300 });
    },
  }),

  route({
    ...endpoint(userRegister),
    access: 'public',
    body: RegisterBody,
    async handle(services) {
      const { db, now, body, bearer } = services;
      if (body.password !== body.confirmPassword) {
        throw new ApiError(400, 'invalid_body', 'confirmPassword: differs from the password');
      }
      const passwordHash = await hashFor(services, body.password);
      // The SMS token that the code request returned is the bearer token of this request.
      const code = verifySmsCode(db, now(), bearer, body.phone, body.smsCode);
      phoneTaken(services, body.phone);
      code.spend();
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO sellers (phone, name, password_hash, bank_name, bank_account_name,
             bank_account_number, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          body.phone,
          body.name,
          passwordHash,
          body.bankName,
          body.accountName,
          body.accountNumber,
          dateTimeText(now()),
        );
      return ok(accountRecord(sellerById(db, Number(lastInsertRowid))), 201);
    },
  }),

  route({
    ...endpoint(forgetPassword),
    access: 'public',
    body: ForgotPasswordBody,
    async handle(services) {
      const { db, now, body, bearer } = services;
      const passwordHash = await hashFor(services, body.password);
      const code = verifySmsCode(db, now(), body.tokenSMS || bearer, body.phone, body.smsCode);
      const seller = sellerByPhone(db, body.phone);
      if (!seller)
        throw new ApiError(404, REFUSALS.userNotMatch, 'no seller has this phone number');
      code.spend();
      db.prepare('UPDATE sellers SET password_hash = ? WHERE id = ?').run(passwordHash, seller.id);
      // Whoever knew the old password is signed out everywhere.
      closeAllSessions(db, seller.id);
      return ok(true);
    },
  }),

  route({
    ...endpoint(validatePassword),
    access: 'seller',
    body: ValidatePasswordBody,
    async handle(services) {
      const { db, now, body, session } = services;
      await checkPassword(services, session, body.password);
      notePasswordChecked(db, session, now());
      return ok(true);
    },
  }),

  route({
    ...endpoint(changePassword),
    access: 'seller',
    body: ChangePasswordBody,
    async handle(services) {
      const { db, now, body, session } = services;
      requireRecentPasswordCheck(session, now());
      const passwordHash = await hashFor(services, body.password);
      db.prepare('UPDATE sellers SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        session.sellerId,
      );
      // The confirmation is spent: a second change needs the password again.
      db.prepare('UPDATE sessions SET password_checked_at = NULL WHERE token_digest = ?').run(
        session.tokenDigest,
      );
      closeOtherSessions(db, session);
      return ok(true);
    },
  }),

  route({
    ...endpoint(updateInformation),
    access: 'seller',
    body: InformationBody,
    async handle(services) {
      const { db, body, session } = services;
      await checkPassword(services, session, body.confirmPassword);
      db.prepare(
        `UPDATE sellers SET name = ?, bank_name = ?, bank_account_name = ?, bank_account_number = ?
         WHERE id = ?`,
      ).run(
        body.name,
        body.bankName,
        body.bankAccountName,
        body.bankAccountNumber,
        session.sellerId,
      );
      return ok(accountRecord(signedIn(db, session)));
    },
  }),

  // Account deletion is this service's addition to the contract the app was first written
  // against (the stores require it of an app that registers accounts); the real service must
  // add it. The seller's sessions, parcels, bookings, payments, notifications, photo and SMS
  // codes go with the account, and the number can be registered again.
  route({
    ...endpoint(deleteAccount),
    access: 'seller',
    body: DeleteAccountBody,
    async handle(services) {
      const { db, body, session } = services;
      await checkPassword(services, session, body.confirmPassword);
      const seller = signedIn(db, session);
      db.transaction(() => {
        if (seller.image) {
          db.prepare("DELETE FROM pictures WHERE name = ? AND kind = 'seller'").run(seller.image);
        }
        db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(seller.phone);
        // the sessions and every record of the seller's go with it (ON DELETE CASCADE)
        db.prepare('DELETE FROM sellers WHERE id = ?').run(seller.id);
      })();
      return ok(true);
    },
  }),

  route({
    ...endpoint(updatePhone),
    access: 'seller',
    body: UpdatePhoneBody,
    handle(services) {
      const { db, now, body, session } = services;
      requireRecentPasswordCheck(session, now());
      const code = verifySmsCode(db, now(), body.tokenSMS, body.phone, body.smsCode);
      phoneTaken(services, body.phone);
      code.spend();
      db.prepare('UPDATE sellers SET phone = ? WHERE id = ?').run(body.phone, session.sellerId);
      closeOtherSessions(db, session);
      return ok(accountRecord(signedIn(db, session)));
    },
  }),

  route({
    ...endpoint(updateProfile),
    access: 'seller',
    body: ProfileBody,
    handle({ db, body, session }) {
      const picture = decodePicture(body.newImageData);
      const seller = signedIn(db, session);
      const name = `${randomName()}.${picture.extension}`;
      db.transaction(() => {
        db.prepare("INSERT INTO pictures (name, kind, mime, bytes) VALUES (?, 'seller', ?, ?)").run(
          name,
          picture.mime,
          picture.bytes,
        );
        db.prepare('UPDATE sellers SET image = ? WHERE id = ?').run(name, seller.id);
        // The replaced photo goes; which one that is comes from the seller's own record,
        // never from `oldImageName`, so no one can delete another seller's photo.
        if (seller.image) {
          db.prepare("DELETE FROM pictures WHERE name = ? AND kind = 'seller'").run(seller.image);
        }
      })();
      return ok(name);
    },
  }),

  route({
    ...endpoint(userUpdateNotificationToken),
    access: 'optional',
    body: PushTokenBody,
    // The token is kept only for a signed-in seller, with the session that sent it (see the
    // sessions table); one sent without a session (an app that sends it before sign-in) is
    // answered, and dropped.
    handle({ db, body, session }) {
      if (session) {
        db.prepare('UPDATE sessions SET push_token = ? WHERE token_digest = ?').run(
          body.token,
          session.tokenDigest,
        );
      }
      return ok({ registered: session !== null });
    },
  }),
];
