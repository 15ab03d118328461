/**
 * The seller's account: signing in and out, registration and its SMS code, passwords, the
 * account details, the phone number, the photo, the notification token and the account's
 * deletion.
 */
import { replyData } from '../apiClient';
import { LOGIN_KEY } from '../deviceStore';
import {
  changeStoredAccount,
  readAccount,
  writeLoginRecord,
  type Account,
  type LoginRecord,
} from '../loginRecord';
import { isRecord, text } from '../records';
import { deviceStep, hasToken, tokenText } from '../workerSteps';
import type { AppWorkerContext } from '../workerTools';
import { always, asBody, operation, unread, type RequestSlice } from './operation';

export type LoginRequest = { phone: string; password: string };
export type SmsRequest = { phone: string; setToken: boolean };
/** The variable names that password validation may store its outcome under. */
export type PasswordVariable = 'validateInformation' | 'validatePassword' | 'validateChangePhone';
export type RegistrationRequest = {
  name: string;
  phone: string;
  password: string;
  confirmPassword: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  smsCode: string;
};
export type ForgetPasswordRequest = {
  password: string;
  tokenSMS: string;
  phone: string;
  smsCode: string;
};
export type ValidatePasswordRequest = { password: string; variable: PasswordVariable };
/** The stored account record as edited, plus `confirmPassword`, the current password. */
export type InformationRequest = Account & { confirmPassword?: string };
export type UpdatePhoneRequest = { phone: string; smsCode: string; tokenSMS: string };
export type ProfileRequest = { oldImageName: string; newImageData: string };
/** The seller's current password, confirming the deletion of the account. */
export type DeleteAccountRequest = { confirmPassword: string };

/**
 * What a taken change makes of the stored account, written by the operation itself, so it
 * is kept whether or not the screen that asked is still there. A record that cannot be
 * written leaves the old one: the change is the service's all the same, and is read again
 * at the next sign-in. Not waited for as the worker's step: a newer request of the type
 * does not undo what this one's reply has already said.
 */
const storeAccountChange = (
  { device }: AppWorkerContext,
  change: (account: Account) => Account,
): Promise<void> =>
  changeStoredAccount(device, change).then(
    () => undefined,
    () => undefined,
  );

/** The `variable` a password check names its outcome fields by, if it names one. */
const passwordVariable = (payload: unknown): string | null => {
  const variable: unknown = isRecord(payload) ? payload.variable : undefined;
  return typeof variable === 'string' && variable !== '' ? variable : null;
};

/** Signs in: header first, then the outcome, then the record, then the main tabs. */
export const userLogin = operation('USER_LOGIN', {
  result: 'userLogin',
  error: 'userLoginError',
  method: 'POST',
  path: 'app/login/seller',
  body: asBody<LoginRequest>,
  read: readAccount,
  steps: {
    // without a token there is no sign-in: no empty header, no record that the next start
    // would read as signed out
    usable: hasToken,
    beforeSuccess(body, _payload, { client }) {
      client.setAuthorization(`Bearer ${tokenText(body)}`);
    },
    async afterSuccess(body, _payload, ctx) {
      await deviceStep(ctx, writeLoginRecord(ctx.device, body as LoginRecord));
      // another seller's kept replies go; the same seller's stay readable offline
      await ctx.wait(ctx.kept.signedIn(readAccount(replyData(body)).phone ?? ''));
      ctx.nav.reset('CORE');
    },
  },
});

/**
 * The phone forgets the seller, once the service has ended the session: header cleared, push
 * given up, kept replies and login record removed, then back to the launch screen.
 */
async function forgetSeller(ctx: AppWorkerContext): Promise<void> {
  ctx.client.setAuthorization('');
  // not waited for: the seller is signed out whatever the push service says
  void ctx.stopPush();
  await ctx.wait(ctx.kept.clear());
  await deviceStep(ctx, ctx.device.removeItem(LOGIN_KEY));
  ctx.nav.reset('LOADING');
}

/** Signs out: the outcome, then header and record cleared, then back to the launch screen. */
export const userLogout = operation('USER_LOGOUT', {
  result: 'userLogout',
  error: 'userLogoutError',
  method: 'POST',
  path: 'app/user/logout',
  read: unread,
  steps: { afterSuccess: (_body, _payload, ctx) => forgetSeller(ctx) },
});

/**
 * Deletes the seller's account, confirmed by the current password (the service's addition to
 * the account operations); the phone then forgets the seller as at sign-out.
 */
export const deleteAccount = operation('DELETE_ACCOUNT', {
  result: 'deleteAccount',
  error: 'deleteAccountError',
  method: 'POST',
  path: 'app/user/delete',
  body: asBody<DeleteAccountRequest>,
  read: unread,
  steps: { afterSuccess: (_body, _payload, ctx) => forgetSeller(ctx) },
});

export const userRegister = operation('USER_REGISTER', {
  result: 'userRegister',
  error: 'userRegisterError',
  method: 'POST',
  path: 'app/login/register',
  body: asBody<RegistrationRequest>,
  read: unread,
});

/**
 * With `setToken` the SMS token authorises the registration or password reset that
 * follows; without it (phone change) the seller's own login stays in the header.
 */
export const userGetSMS = operation('USER_REGISTER_SMS', {
  result: 'userGetSMS',
  error: 'userGetSMSError',
  resets: ['userGetSMS', 'userGetSMSError'],
  method: 'GET',
  path: 'app/login/get-sms/:phone',
  // the phone is already in its digits-only normal form
  params: ({ phone }: SmsRequest) => ({ phone }),
  stores: 'replyToken',
  read: text,
  steps: {
    // the token authorises the step after the code, so a reply without one cannot go on
    usable: hasToken,
    beforeSuccess(body, payload, { client }) {
      if (payload?.setToken === true) client.setAuthorization(`Bearer ${tokenText(body)}`);
    },
  },
});

/** A reset password sends the seller back to sign in afresh. */
export const forgetPassword = operation('FORGET_PASSWORD', {
  result: 'forgetPWD',
  error: 'forgetPWDError',
  // the code screen tells each reset: a second one in the same run must still be a change
  resets: ['forgetPWD'],
  method: 'POST',
  path: 'app/login/seller/forgot-password',
  body: asBody<ForgetPasswordRequest>,
  read: unread,
  steps: {
    async afterSuccess(_body, _payload, { nav }) {
      nav.reset('INTRO');
    },
  },
});

/** Each screen that confirms the password listens to its own pair of fields. */
export const validatePassword = operation('VALIDATE_PASSWORD', {
  // the result and error fields are the ones the payload's `variable` names
  result: '',
  error: '',
  method: 'POST',
  path: 'app/user/validate-password',
  body: asBody<ValidatePasswordRequest>,
  stores: 'constantTrue',
  read: always,
  steps: {
    fields(payload) {
      const variable = passwordVariable(payload);
      return variable === null ? null : { result: variable, error: `${variable}Error` };
    },
  },
  startRule(slice, action) {
    const variable = passwordVariable(action.payload);
    const next: RequestSlice = { ...slice, pending: true };
    if (variable !== null) next[variable] = false;
    return next;
  },
});

export const changePassword = operation('CHANGE_PASSWORD', {
  result: 'changePassword',
  error: 'changePasswordError',
  resets: ['changePassword'],
  method: 'POST',
  path: 'app/user/change-password',
  body: asBody<{ password: string }>,
  stores: 'constantTrue',
  read: always,
});

export const updateInformation = operation('UPDATE_INFORMATION', {
  result: 'dataUpdateInformation',
  error: 'updateInformationError',
  resets: ['dataUpdateInformation'],
  method: 'POST',
  path: 'app/user/information',
  body: asBody<InformationRequest>,
  stores: 'constantTrue',
  read: always,
  steps: {
    // the record as sent, without the current password that confirmed it
    afterSuccess: (_body, { confirmPassword: _password, ...edited }, ctx) =>
      storeAccountChange(ctx, (account) => ({ ...account, ...edited })),
  },
});

export const updatePhone = operation('UPDATE_PHONE', {
  result: 'updatePhone',
  error: 'updatePhoneError',
  resets: ['updatePhone'],
  method: 'POST',
  path: 'app/user/phone',
  body: asBody<UpdatePhoneRequest>,
  stores: 'constantTrue',
  read: always,
  steps: {
    afterSuccess: (_body, { phone }, ctx) =>
      storeAccountChange(ctx, (account) => ({ ...account, phone })),
  },
});

export const updateProfile = operation('UPDATE_PROFILE', {
  result: 'updateProfile',
  error: 'updateProfileError',
  resets: ['updateProfile'],
  method: 'POST',
  path: 'app/user/profile',
  body: asBody<ProfileRequest>,
  /** the stored photo's file name */
  read: text,
  steps: {
    afterSuccess: (body, _payload, ctx) =>
      storeAccountChange(ctx, (account) => ({ ...account, image: text(replyData(body)) })),
  },
});

export const userUpdateNotificationToken = operation('USER_UPDATE_NOTIFICATION_TOKEN', {
  result: 'userUpdateNotificationToken',
  error: 'userUpdateNotificationTokenError',
  method: 'POST',
  path: 'app/update_notification_token',
  body: asBody<{ token: string }>,
  read: unread,
  // sent by the push set-up, not by the seller
  sellerStarted: false,
});
