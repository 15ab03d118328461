import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { failureRecord as failure, renderScreen } from '../testing';
import { PhoneChangeScreen } from './PhoneChangeScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

beforeEach(() => jest.clearAllMocks());

async function setup(typed: string, current: string | null = '85512345678') {
  const rendered = await renderScreen(PhoneChangeScreen, {
    route: 'CHANGEPHONE',
    params: current === null ? undefined : { data: current },
  });
  const field = screen.getByPlaceholderText(en.changePhoneNumber);
  fireEvent.changeText(field, typed);
  const done = () => fireEvent.press(screen.getAllByRole('button', { name: en.buttonDone })[0]);
  return { ...rendered, field, done };
}

/** Confirms with a password in the dialog that "Done" opened. */
function confirmWith(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText(en.confirmPassword), password);
  const buttons = screen.getAllByRole('button', { name: en.buttonDone });
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('the new number', () => {
  it.each([
    ['012-345-678', '012345678'],
    ['012 345 678', '012345678'],
    ['០១២៣ abc', ''],
    ['01234567890123', '0123456789'],
    // the limit comes after the filter, so separators cost no digits
    ['096 123 4567', '0961234567'],
    ['+855 96 123 4567', '0961234567'],
    ['855 12 345 678', '012345678'],
    ['00855 12 345 678', '012345678'],
  ])('keeps the digits of %j: %j', async (typed, kept) => {
    const { field } = await setup(typed);
    expect(field.props.value).toBe(kept);
    expect(field.props.maxLength).toBeUndefined();
  });

  it.each([
    ['seven digits', '0987654', en.alertInvalidPhonenumber],
    ['seven digits after the zero', '01234567', en.alertInvalidPhonenumber],
    ['seven digits without it', '1234567', en.alertInvalidPhonenumber],
    ['two leading zeros', '0012345678', en.alertInvalidPhonenumber],
    ['nothing', '', en.alertInvalidPhonenumber],
    ['the current number with its zero', '012345678', en.alertSameOldPhone],
    ['the current number without it', '12345678', en.alertSameOldPhone],
  ])('refuses %s without asking for the password', async (_case, typed, text) => {
    const { done, dispatched } = await setup(typed);
    done();
    expect(alerts()).toEqual([text]);
    expect(screen.queryByPlaceholderText(en.confirmPassword)).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it.each(['12345678', '012345678', '123456789', '0961234567', '+855 96 123 4567'])(
    'asks for the password for %j, eight or nine digits after the zero',
    async (typed) => {
      const { done } = await setup(typed, null);
      done();
      expect(screen.getByPlaceholderText(en.confirmPassword)).toBeVisible();
    },
  );
});

describe('confirming the change', () => {
  it('checks the password, asks for the SMS under the own login, then hands over the form', async () => {
    const { done, dispatched, land, navigate } = await setup('0987654321');
    done();
    confirmWith('demo1234');
    expect(dispatched).toEqual([
      {
        type: 'VALIDATE_PASSWORD',
        payload: { password: 'demo1234', variable: 'validateChangePhone' },
      },
    ]);
    await land(succeeded('VALIDATE_PASSWORD', { validateChangePhone: true }));
    expect(dispatched[1]).toEqual({
      type: 'USER_REGISTER_SMS',
      payload: { phone: '855987654321', setToken: false },
    });
    await land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'sms-token' }));
    expect(navigate).toHaveBeenCalledWith('VERIFYCODE_CHANGE_PHONE', {
      data: { dataInput: { phone: '0987654321', oldPhone: '85512345678' }, dataSMS: 'sms-token' },
    });
  });

  it.each([
    ['a wrong password', failure('invalid_password'), en.alertInvalidePassword],
    ['another refusal', failure('locked'), en.alertWentWrong],
    [
      'too many wrong passwords',
      { ...failure('too_many_tries'), status: 429, headers: { 'retry-after': '840' } },
      'Too many tries. Try again in 14 minutes.',
    ],
  ])('reports %s and asks for no SMS', async (_case, error, text) => {
    const { done, dispatchedTypes, land } = await setup('0987654321');
    done();
    confirmWith('x');
    await land(failed('VALIDATE_PASSWORD', { validateChangePhoneError: error }));
    expect(alerts()).toEqual([text]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD']);
    // the refused password is not offered again, to spend another try
    done();
    expect(screen.getByPlaceholderText(en.confirmPassword).props.value).toBe('');
  });

  it('reports a failed SMS request, stays, and starts over on "Done"', async () => {
    const { done, land, navigate, field } = await setup('0987654321');
    done();
    confirmWith('demo1234');
    await land(succeeded('VALIDATE_PASSWORD', { validateChangePhone: true }));
    await land(failed('USER_REGISTER_SMS', { userGetSMSError: failure() }));
    expect(alerts()).toEqual([en.alertWentWrong]);
    expect(navigate).not.toHaveBeenCalled();
    expect(field.props.value).toBe('0987654321');
    done();
    // the dialog opens empty every time
    expect(screen.getByPlaceholderText(en.confirmPassword).props.value).toBe('');
  });

  it('leaves the editing screen beneath alone: its check has its own name', async () => {
    const { dispatchedTypes, land } = await setup('0987654321');
    await land(succeeded('VALIDATE_PASSWORD', { validateInformation: true }));
    expect(dispatchedTypes()).toEqual([]);
  });
});
