import type { Action } from '../../core/types';
import type { TranslationKey } from '../../i18n';
import { en } from '../../i18n/en';
import { failureText } from '../failureText';
import {
  openVerification,
  VERIFY_FAILURE_ALERTS,
  VERIFY_VARIANTS,
  type SuccessEffects,
  type VerifyData,
  type VerifyRoute,
} from './verifyCodeVariants';

type Data = VerifyData<VerifyRoute>;

const registration = {
  name: '',
  phone: '012345678',
  password: 'Secret1',
  confirmPassword: 'Secret1',
  bankName: 'ABA',
  accountName: 'Sok',
  accountNumber: '000 111-222',
};
const reset = {
  phone: '12345678',
  newPassword: 'New1',
  confirmNewPassword: 'New1',
  Token: 'sms-t',
};
const phoneChange = {
  dataInput: { phone: '098765432', oldPhone: '85512345678' },
  dataSMS: 'sms-c',
};

function effects() {
  const seen: {
    navigate: unknown[][];
    dispatch: Action[];
    alert: TranslationKey[];
    notice: TranslationKey[];
  } = { navigate: [], dispatch: [], alert: [], notice: [] };
  const fx: SuccessEffects = {
    navigate: (...args) => void seen.navigate.push(args),
    dispatch: (action) => void seen.dispatch.push(action),
    alert: (key) => void seen.alert.push(key),
    notice: (key) => void seen.notice.push(key),
  };
  return { fx, seen };
}

describe('what Done sends', () => {
  it.each<[string, VerifyRoute, Data, string, Action]>([
    [
      'registration: the whole form, the phone in normal form',
      'VERIFYCODE',
      registration,
      '123456',
      {
        type: 'USER_REGISTER',
        payload: { ...registration, phone: '85512345678', smsCode: '123456' },
      },
    ],
    [
      'registration without a code',
      'VERIFYCODE',
      registration,
      '',
      { type: 'USER_REGISTER', payload: { ...registration, phone: '85512345678', smsCode: '' } },
    ],
    [
      'reset: the new password and the SMS token',
      'VERIFYCODE_FORGET_PASSWORD',
      reset,
      '12',
      {
        type: 'FORGET_PASSWORD',
        payload: { password: 'New1', tokenSMS: 'sms-t', phone: '85512345678', smsCode: '12' },
      },
    ],
    [
      'phone change: the new phone and the SMS token',
      'VERIFYCODE_CHANGE_PHONE',
      phoneChange,
      '654321',
      {
        type: 'UPDATE_PHONE',
        payload: { phone: '85598765432', smsCode: '654321', tokenSMS: 'sms-c' },
      },
    ],
  ])('%s', (_case, route, data, code, action) => {
    expect(openVerification(route, data).request(code)).toEqual(action);
  });

  it.each<[VerifyRoute, Data, Record<string, unknown>]>([
    ['VERIFYCODE_FORGET_PASSWORD', reset, { tokenSMS: 'sms-new' }],
    ['VERIFYCODE_CHANGE_PHONE', phoneChange, { tokenSMS: 'sms-new' }],
  ])('%s carries the token of a code asked for again', (route, data, carried) => {
    expect(openVerification(route, data).request('123456', 'sms-new').payload).toMatchObject(
      carried,
    );
  });

  it.each<[VerifyRoute, Data, string, boolean]>([
    ['VERIFYCODE', registration, '012345678', true],
    ['VERIFYCODE_FORGET_PASSWORD', reset, '12345678', true],
    ['VERIFYCODE_CHANGE_PHONE', phoneChange, '098765432', false],
  ])('%s asks again for the phone it was handed, the same way', (route, data, phone, bearer) => {
    const verification = openVerification(route, data);
    expect(verification.phone).toBe(phone);
    expect(verification.tokenIsBearer).toBe(bearer);
  });

  it.each<[VerifyRoute, Data, string]>([
    ['VERIFYCODE', { ...registration, phone: '012345678' }, '85512345678'],
    ['VERIFYCODE', { ...registration, phone: '12345678' }, '85512345678'],
    ['VERIFYCODE_FORGET_PASSWORD', { ...reset, phone: '012345678' }, '85512345678'],
    [
      'VERIFYCODE_CHANGE_PHONE',
      { dataInput: { phone: '12345678', oldPhone: '' }, dataSMS: 's' },
      '85512345678',
    ],
  ])('%s sends the same phone with or without the leading zero', (route, data, phone) => {
    const { payload } = openVerification(route, data).request('1');
    expect(payload).toMatchObject({ phone });
  });

  it.each<[VerifyRoute]>([
    ['VERIFYCODE'],
    ['VERIFYCODE_FORGET_PASSWORD'],
    ['VERIFYCODE_CHANGE_PHONE'],
  ])('%s opened without its record (a reload) still sends, with empty members', (route) => {
    // anything but the route's own record is a compile error (see catalogueTypes.test.ts)
    const { payload } = openVerification(route, undefined).request('1');
    expect(payload).toMatchObject({ phone: '855', smsCode: '1' });
  });
});

describe('what a success does', () => {
  it('registration goes back to the login screen, carrying nothing back, and says so', () => {
    const { fx, seen } = effects();
    VERIFY_VARIANTS.VERIFYCODE.open(registration).onSuccess(fx);
    expect(seen).toEqual({
      navigate: [['LOGIN']],
      dispatch: [],
      alert: [],
      notice: ['accountReady'],
    });
  });

  it('a reset only says so: the reset itself restarts the sign-in stack', () => {
    const { fx, seen } = effects();
    VERIFY_VARIANTS.VERIFYCODE_FORGET_PASSWORD.open(reset).onSuccess(fx);
    expect(seen).toEqual({ navigate: [], dispatch: [], alert: [], notice: ['passwordReset'] });
  });

  it('a phone change tells the seller to sign in again and signs out at once', () => {
    const { fx, seen } = effects();
    VERIFY_VARIANTS.VERIFYCODE_CHANGE_PHONE.open(phoneChange).onSuccess(fx);
    expect(seen).toEqual({
      navigate: [],
      dispatch: [{ type: 'USER_LOGOUT' }],
      alert: ['alertLoginAgain'],
      notice: [],
    });
  });
});

describe('the alert for a refused code', () => {
  it.each<[string | undefined, string]>([
    ['duplicate_number', en.alertChangePhoneRegisted],
    ['invalid_sms', en.alertSMSCodeWrong],
    ['user_not_match', en.alertWentWrong],
    ['too_many_tries', 'Too many tries. Try again in 2 minutes.'],
    [undefined, en.alertWentWrong],
  ])('%p shows %p', (code, text) => {
    const refusal = {
      data: code === undefined ? undefined : { message: code },
      status: 400,
      headers: { 'retry-after': '61' },
    };
    expect(failureText(refusal, VERIFY_FAILURE_ALERTS)).toBe(text);
  });
});
