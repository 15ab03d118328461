import { fireEvent, screen } from '@testing-library/react-native';

import { succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { renderScreen } from '../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => jest.clearAllMocks());

async function setup() {
  const rendered = await renderScreen(ForgotPasswordScreen, { route: 'FORGET_PWD' });
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const next = () => fireEvent.press(screen.getByRole('button', { name: en.buttonNext }));
  type(en.enterPhone, '012345678');
  type(en.enterNewPassword, 'New pass');
  type(en.confirmNewPassword, 'New pass');
  return { ...rendered, next };
}

describe('forgotten password', () => {
  it('hands the form as typed with the SMS token to the code screen', async () => {
    const form = await setup();
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'token-1' }));
    expect(form.navigate.mock.calls).toEqual([
      [
        'VERIFYCODE_FORGET_PASSWORD',
        {
          data: {
            phone: '012345678',
            newPassword: 'New pass',
            confirmNewPassword: 'New pass',
            Token: 'token-1',
          },
        },
      ],
    ]);
  });

  it('a second Next replaces the token', async () => {
    const form = await setup();
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'token-1' }));
    await form.leaveAndReturn();
    form.next();
    await form.land(succeeded('USER_REGISTER_SMS', { userGetSMS: 'token-2' }));
    expect(form.navigate.mock.calls.map(([, params]) => params)).toEqual([
      { data: expect.objectContaining({ Token: 'token-1' }) },
      { data: expect.objectContaining({ Token: 'token-2' }) },
    ]);
  });

  it('is headed by its own name', async () => {
    await renderScreen(ForgotPasswordScreen, { route: 'FORGET_PWD' });
    expect(screen.getByRole('header', { name: en.forgetPassword })).toBeTruthy();
  });
});
