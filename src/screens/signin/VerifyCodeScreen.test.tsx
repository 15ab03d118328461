import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { FailureRecord } from '../../core/apiClient';
import type { Action } from '../../core/store';
import { en } from '../../i18n/en';
import type { RouteParams } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { VerifyCodeScreen } from './VerifyCodeScreen';
import type { VerifyRoute } from './verifyCodeVariants';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => jest.clearAllMocks());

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

describe.each(cases)('the code screen of $route', (row) => {
  it('asks for the six-digit code', async () => {
    await setup(row);
    expect(screen.getByText(`${en.waitMessage}:`)).toBeTruthy();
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

  it('sends an empty code too', async () => {
    const form = await setup(row);
    form.done();
    expect(form.dispatched[0].payload).toMatchObject({ smsCode: '' });
  });

  it.each([
    ['invalid_sms', en.alertSMSCodeWrong],
    ['duplicate_number', en.alertChangePhoneRegisted],
    ['user_not_match', en.alertWentWrong],
    ['too_many_tries', 'Too many tries. Try again in 15 minutes.'],
    [undefined, en.alertWentWrong],
  ])('a refusal %p: its alert, each time, and the screen stays', async (code, text) => {
    const form = await setup(row);
    form.typeCode('12');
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

  it('a request that got no reply shows nothing', async () => {
    const form = await setup(row);
    form.done();
    await form.land(row.fail(undefined));
    expect(showAlert).not.toHaveBeenCalled();
    expect(form.store.getState().user.pending).toBe(false);
  });
});

describe('a verified code', () => {
  it('after registration goes back to the login screen', async () => {
    const form = await setup(cases[0]);
    form.done();
    await form.land(cases[0].succeed as Action);
    expect(form.navigate.mock.calls).toEqual([['LOGIN']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('after a reset does nothing here: the reset starts the sign-in stack afresh', async () => {
    const form = await setup(cases[1]);
    form.done();
    await form.land(succeeded('FORGET_PASSWORD', { forgetPWD: true }));
    expect(form.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('after a phone change asks to sign in again and signs out at once', async () => {
    const form = await setup(cases[2]);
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
