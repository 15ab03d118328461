import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { FailureRecord } from '../../core/apiClient';
import type { Action } from '../../core/types';
import { setLanguage, type LanguageCode } from '../../i18n';
import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { kh } from '../../i18n/kh';
import type { RouteParams } from '../../navigation/navTypes';
import { showAlert, showDialog } from '../../platform/alert';
import { showNotice } from '../../widgets/notice';
import { renderScreen } from '../testing';
import { SEND_AGAIN_AFTER_MS } from './useSendAgain';
import { VerifyCodeScreen } from './VerifyCodeScreen';
import type { VerifyRoute } from './verifyCodeVariants';

jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showDialog: jest.fn(),
  AlertHost: () => null,
}));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
});

const registration = {
  name: '',
  phone: '012345678',
  password: 'pw',
  confirmPassword: 'pw',
  bankName: '',
  accountName: '',
  accountNumber: '',
};

type Case<N extends VerifyRoute> = {
  route: N;
  params: RouteParams[N];
  /** what Done sends with the code "123456" */
  sent: Action;
  /** lands the failure the screen watches */
  fail: (error: FailureRecord | undefined) => Action;
  /** lands the success the screen watches, if it watches one */
  succeed?: Action;
};

const cases: Case<VerifyRoute>[] = [
  {
    route: 'VERIFYCODE',
    params: { data: registration },
    sent: {
      type: 'USER_REGISTER',
      payload: { ...registration, phone: '85512345678', smsCode: '123456' },
    },
    fail: (error) => failed('USER_REGISTER', { userRegisterError: error }),
    succeed: succeeded('USER_REGISTER', { userRegister: { id: 7 } }),
  },
  {
    route: 'VERIFYCODE_FORGET_PASSWORD',
    params: {
      data: { phone: '12345678', newPassword: 'new', confirmNewPassword: 'new', Token: 'tk' },
    },
    sent: {
      type: 'FORGET_PASSWORD',
      payload: { password: 'new', tokenSMS: 'tk', phone: '85512345678', smsCode: '123456' },
    },
    fail: (error) => failed('FORGET_PASSWORD', { forgetPWDError: error }),
  },
  {
    route: 'VERIFYCODE_CHANGE_PHONE',
    params: { data: { dataInput: { phone: '098765432', oldPhone: '012345678' }, dataSMS: 'ts' } },
    sent: {
      type: 'UPDATE_PHONE',
      payload: { phone: '85598765432', smsCode: '123456', tokenSMS: 'ts' },
    },
    fail: (error) => failed('UPDATE_PHONE', { updatePhoneError: error }),
    succeed: succeeded('UPDATE_PHONE', { updatePhone: true }),
  },
];

const failure = (message?: string): FailureRecord => ({
  data: message === undefined ? 'Bad Gateway' : { message },
  status: message === 'too_many_tries' ? 429 : 400,
  headers: message === 'too_many_tries' ? { 'retry-after': '900' } : {},
});

async function setup({ route, params }: Case<VerifyRoute>) {
  const rendered = await renderScreen(VerifyCodeScreen, { route, params });
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
  const done = () => fireEvent.press(screen.getByRole('button', { name: en.buttonDone }));
  return { ...rendered, typeCode, done };
}

/** What each screen says the code went to, from the phone it was handed. */
const SENT_TO: Record<VerifyRoute, string> = {
  VERIFYCODE: 'Code sent to 012 345 678',
  VERIFYCODE_FORGET_PASSWORD: 'Code sent to 012 345 678',
  VERIFYCODE_CHANGE_PHONE: 'Code sent to 098 765 432',
};

/** The request "Send again" makes: the one of the step before, for the same phone. */
const SEND_AGAIN: Record<VerifyRoute, Action> = {
  VERIFYCODE: { type: 'USER_REGISTER_SMS', payload: { phone: '85512345678', setToken: true } },
  VERIFYCODE_FORGET_PASSWORD: {
    type: 'USER_REGISTER_SMS',
    payload: { phone: '85512345678', setToken: true },
  },
  VERIFYCODE_CHANGE_PHONE: {
    type: 'USER_REGISTER_SMS',
    payload: { phone: '85598765432', setToken: false },
  },
};

const doneButton = () => screen.getByRole('button', { name: en.buttonDone });
const sendAgainButton = () => screen.getByRole('button', { name: en.sendAgain });

describe.each(cases)('the code screen of $route', (row) => {
  it('says where the code went and asks for its six digits', async () => {
    await setup(row);
    expect(screen.getByText(en.waitMessage)).toBeTruthy();
    expect(screen.getByText(SENT_TO[row.route])).toBeTruthy();
    expect(screen.getByText(`${en.DigitCode}:`)).toBeTruthy();
    expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(6);
    expect(screen.getByTestId('code-input').props.maxLength).toBe(6);
  });

  it('sends the code as typed with what it was handed', async () => {
    const form = await setup(row);
    form.typeCode('123456');
    expect(form.dispatched).toEqual([]);
    form.done();
    expect(form.dispatched).toEqual([row.sent]);
  });

  it.each(['', '1', '12345'])('keeps Done off and sends nothing with %j', async (code) => {
    const form = await setup(row);
    form.typeCode(code);
    expect(doneButton()).toBeDisabled();
    form.done();
    expect(form.dispatched).toEqual([]);
    form.typeCode(`${code}123456`.slice(0, 6));
    expect(doneButton()).toBeEnabled();
  });

  it.each([
    ['invalid_sms', en.alertSMSCodeWrong],
    ['duplicate_number', en.alertChangePhoneRegisted],
    ['user_not_match', en.alertWentWrong],
    ['too_many_tries', 'Too many tries. Try again in 15 minutes.'],
    [undefined, en.alertWentWrong],
  ])('a refusal %p: its alert, each time, and the screen stays', async (code, text) => {
    const form = await setup(row);
    form.typeCode('123456');
    form.done();
    await form.land(row.fail(failure(code)));
    form.done();
    await form.land(row.fail(failure(code)));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[text], [text]]);
    expect(form.dispatched).toHaveLength(2);
    expect(form.dispatched[1]).toEqual(form.dispatched[0]);
    expect(form.navigate).not.toHaveBeenCalled();
    expect(form.dispatchedTypes()).not.toContain('USER_LOGOUT');
  });

  it('a request that got no reply shows no alert', async () => {
    const form = await setup(row);
    form.typeCode('123456');
    form.done();
    await form.land(row.fail(undefined));
    expect(showAlert).not.toHaveBeenCalled();
    expect(form.store.getState().user.pending).toBe(false);
  });
});

describe.each(cases)('"Send again" on $route', (row) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('turns on a minute after the code was sent and asks the same way again', async () => {
    const form = await setup(row);
    expect(sendAgainButton()).toBeDisabled();
    await wait(SEND_AGAIN_AFTER_MS - 1);
    fireEvent.press(sendAgainButton());
    expect(form.dispatched).toEqual([]);
    await wait(1);
    expect(sendAgainButton()).toBeEnabled();
    fireEvent.press(sendAgainButton());
    expect(form.dispatched).toEqual([SEND_AGAIN[row.route]]);
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'tk-2' }));
    // the next minute started with the request
    expect(sendAgainButton()).toBeDisabled();
    await wait(SEND_AGAIN_AFTER_MS);
    expect(sendAgainButton()).toBeEnabled();
  });

  it('a code ended by wrong tries: says so, and asks for a new one at once', async () => {
    const form = await setup(row);
    form.typeCode('123456');
    form.done();
    await form.land(row.fail(failure('sms_code_ended')));
    expect(showAlert).not.toHaveBeenCalled();
    const [[title, message, buttons]] = jest.mocked(showDialog).mock.calls;
    expect([title, message]).toEqual(['', 'Too many wrong codes. Ask for a new code.']);
    expect(buttons.map((button) => button.text)).toEqual([en.sendAgain, en.ok]);
    // within the minute: the code is of no more use, so the wait does not hold it back
    act(() => buttons[0].onPress?.());
    expect(form.dispatched.slice(1)).toEqual([SEND_AGAIN[row.route]]);
  });

  it('tells a refusal with its wait, and nothing of codes it did not ask for', async () => {
    const form = await setup(row);
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'not-ours' }));
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: failure('invalid_phone') }));
    expect(showAlert).not.toHaveBeenCalled();
    await wait(SEND_AGAIN_AFTER_MS);
    fireEvent.press(sendAgainButton());
    const refusal = { ...failure('too_many_sms'), status: 429, headers: { 'retry-after': '30' } };
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: refusal }));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Please wait 30 seconds before asking for another code.'],
    ]);
  });
});

it.each<[VerifyRoute, Record<string, unknown>]>([
  ['VERIFYCODE_FORGET_PASSWORD', { tokenSMS: 'tk-2' }],
  ['VERIFYCODE_CHANGE_PHONE', { tokenSMS: 'tk-2' }],
])('%s sends the token of the newest code', async (route, carried) => {
  jest.useFakeTimers();
  const form = await setup(cases.find((row) => row.route === route) as Case<VerifyRoute>);
  await act(() => jest.advanceTimersByTime(SEND_AGAIN_AFTER_MS));
  fireEvent.press(sendAgainButton());
  await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'tk-2' }));
  form.typeCode('123456');
  form.done();
  expect(form.dispatched[1].payload).toMatchObject(carried);
  jest.useRealTimers();
});

describe('a verified code', () => {
  it('after registration goes back to the login screen and says the account is ready', async () => {
    const form = await setup(cases[0]);
    form.typeCode('123456');
    form.done();
    await form.land(cases[0].succeed as Action);
    expect(form.navigate.mock.calls).toEqual([['LOGIN']]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(showNotice).mock.calls).toEqual([[en.accountReady]]);
  });

  it('after a reset says so; the reset itself starts the sign-in stack afresh', async () => {
    const form = await setup(cases[1]);
    form.typeCode('123456');
    form.done();
    await form.land(succeeded('FORGET_PASSWORD', { forgetPWD: true }));
    expect(form.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(showNotice).mock.calls).toEqual([[en.passwordReset]]);
  });

  it('after a phone change asks to sign in again and signs out at once', async () => {
    const form = await setup(cases[2]);
    form.typeCode('123456');
    form.done();
    await form.land(cases[2].succeed as Action);
    expect(showAlert).toHaveBeenCalledWith(en.alertLoginAgain);
    expect(form.dispatchedTypes()).toEqual(['UPDATE_PHONE', 'USER_LOGOUT']);
    expect(form.dispatched[1]).toEqual({ type: 'USER_LOGOUT' });
  });

  it('an outcome stored before the screen opened is not acted on', async () => {
    const form = await renderScreen(VerifyCodeScreen, {
      route: 'VERIFYCODE_CHANGE_PHONE',
      params: cases[2].params as RouteParams['VERIFYCODE_CHANGE_PHONE'],
      state: { user: { updatePhone: true, updatePhoneError: failure('invalid_sms') } },
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(form.dispatched).toEqual([]);
  });
});

it.each<[LanguageCode, string, string, string]>([
  ['en', en.warning, en.onlyNumbers, en.ok],
  ['kh', kh.warning, kh.onlyNumbers, kh.ok],
  ['cn', cn.warning, cn.onlyNumbers, cn.ok],
])("warns of a letter in the code in the seller's language (%s)", async (code, title, text, ok) => {
  setLanguage(code);
  await setup(cases[0]);
  fireEvent.changeText(screen.getByTestId('code-input'), '1a');
  expect(showDialog).toHaveBeenCalledWith(title, text, [expect.objectContaining({ text: ok })]);
});
