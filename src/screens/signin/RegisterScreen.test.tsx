import { fireEvent, screen } from '@testing-library/react-native';

import { succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => jest.clearAllMocks());

async function setup() {
  const rendered = await renderScreen(RegisterScreen, { route: 'REGISTER' });
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const next = () => fireEvent.press(screen.getByRole('button', { name: en.buttonNext }));
  const mark = () => screen.getByRole('radio', { name: en.registerRadioButton });
  return { ...rendered, type, next, mark };
}

describe('registration', () => {
  it('hands the whole form as typed to the code screen once the code is sent', async () => {
    const form = await setup();
    form.type(en.enterPhone, '012 345 678');
    form.type(en.enterPassword, 'Secret 1');
    form.type(en.confirmPassword, 'Secret 1');
    form.type(en.bank, 'ABA');
    form.type(en.AccountName, 'Sok Dara');
    form.type(en.BankNumber, '000-111 222/x');
    form.next();
    expect(form.navigate).not.toHaveBeenCalled();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'sms-token' }));
    expect(form.navigate.mock.calls).toEqual([
      [
        'VERIFYCODE',
        {
          data: {
            name: '',
            phone: '012345678',
            password: 'Secret 1',
            confirmPassword: 'Secret 1',
            bankName: 'ABA',
            accountName: 'Sok Dara',
            accountNumber: '000-111 222/x',
          },
        },
      ],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks for the code without bank details and without the mark', async () => {
    const form = await setup();
    form.type(en.enterPhone, '012345678');
    form.type(en.enterPassword, 'Secret1');
    form.type(en.confirmPassword, 'Secret1');
    expect(form.mark().props.accessibilityState.checked).toBe(false);
    form.next();
    expect(form.dispatchedTypes()).toEqual(['USER_REGISTER_SMS']);
  });

  it('ticks the no-bank-account mark for good, and sends nothing of it', async () => {
    const form = await setup();
    fireEvent.press(form.mark());
    fireEvent.press(form.mark());
    expect(form.mark().props.accessibilityState.checked).toBe(true);
    form.type(en.enterPhone, '012345678');
    form.type(en.enterPassword, 'Secret1');
    form.type(en.confirmPassword, 'Secret1');
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 't' }));
    expect(form.dispatched).toEqual([
      { type: 'USER_REGISTER_SMS', payload: { phone: '85512345678', setToken: true } },
    ]);
    expect(form.navigate.mock.calls[0][1]).toEqual({
      data: expect.not.objectContaining({ radioResuil: expect.anything() }),
    });
  });

  it('coming back and pressing Next again asks anew and opens a new code screen', async () => {
    const form = await setup();
    form.type(en.enterPhone, '12345678');
    form.type(en.enterPassword, 'Secret1');
    form.type(en.confirmPassword, 'Secret1');
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'same-token' }));
    await form.leaveAndReturn();
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'same-token' }));
    expect(form.dispatchedTypes()).toEqual(['USER_REGISTER_SMS', 'USER_REGISTER_SMS']);
    expect(form.navigate).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText(en.enterPhone).props.value).toBe('12345678');
  });

  // the rules of a password change, with the same lines under the password
  it.each([
    ['abc', 'Atleast5Characters'],
    ['abcde1', 'IncludeCapitaLetters'],
    ['ABCDE1', 'IncludeLowercaseLetters'],
    ['Abcdef', 'IncludeNumbers'],
    ['Dara2024x', 'AndDoNotEnter'],
  ] as const)('refuses %j before any code: it breaks "%s"', async (password, rule) => {
    const form = await setup();
    form.type(en.enterPhone, '012345678');
    form.type(en.enterPassword, password);
    form.type(en.confirmPassword, password);
    form.type(en.AccountName, 'Sok Dara');
    expect(screen.getByTestId(`rule-${rule}`).props['aria-checked']).toBe(false);
    form.next();
    expect(jest.mocked(showAlert).mock.calls).toEqual([[`${en.PasswordMust}: ${en[rule]}`]]);
    expect(form.dispatched).toEqual([]);
  });

  it('goes back to the login screen from its top bar', async () => {
    const form = await setup();
    fireEvent.press(screen.getByLabelText(en.back));
    expect(form.goBack).toHaveBeenCalledTimes(1);
  });
});
