import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { failed } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => jest.clearAllMocks());

type Form = { name: string; Screen: ComponentType; password: string; confirmation: string };

// the two forms that ask for an SMS code before a password is set
const forms: Form[] = [
  {
    name: 'registration',
    Screen: RegisterScreen,
    password: en.enterPassword,
    confirmation: en.confirmPassword,
  },
  {
    name: 'forgotten password',
    Screen: ForgotPasswordScreen,
    password: en.enterNewPassword,
    confirmation: en.confirmNewPassword,
  },
];

const failure = (status: number, message?: string, headers: Record<string, string> = {}) => ({
  data: message === undefined ? '<html>bad gateway</html>' : { message },
  status,
  headers,
});

describe.each(forms)('the $name form', ({ Screen, password, confirmation }) => {
  async function setup() {
    const rendered = await renderScreen(Screen);
    const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
    const fill = (values: { phone?: string; password?: string; confirmation?: string }) => {
      if (values.phone !== undefined) fireEvent.changeText(field(en.enterPhone), values.phone);
      if (values.password !== undefined) fireEvent.changeText(field(password), values.password);
      if (values.confirmation !== undefined) {
        fireEvent.changeText(field(confirmation), values.confirmation);
      }
    };
    const next = () => fireEvent.press(screen.getByRole('button', { name: en.buttonNext }));
    const smsRequests = () => rendered.dispatched.filter((a) => a.type === 'USER_REGISTER_SMS');
    return { ...rendered, field, fill, next, smsRequests };
  }

  it.each<[string, { phone?: string; password?: string; confirmation?: string }, string]>([
    ['an empty form names only the phone', {}, en.alertInvalidPhone],
    [
      'a phone of spaces and letters is empty',
      { phone: ' a-b ', password: 'x' },
      en.alertInvalidPhone,
    ],
    ['no password', { phone: '012345678', confirmation: 'x' }, en.alertInvalidPassword],
    ['no confirmation', { phone: '012345678', password: 'x' }, en.alertInvalidConfirmPassword],
    [
      'passwords that differ',
      { phone: '012345678', password: 'x', confirmation: 'X' },
      en.alertPassNotMatch,
    ],
  ])('%s: one alert, nothing sent', async (_case, values, text) => {
    const form = await setup();
    form.fill(values);
    form.next();
    expect(jest.mocked(showAlert).mock.calls).toEqual([[text]]);
    expect(form.smsRequests()).toEqual([]);
  });

  it.each([['012345678'], ['12345678'], ['012-345 678']])(
    'asks for the code for %p in the normal form, making its token the bearer',
    async (phone) => {
      const form = await setup();
      form.fill({ phone, password: 'Secret1', confirmation: 'Secret1' });
      form.next();
      expect(form.smsRequests()).toEqual([
        { type: 'USER_REGISTER_SMS', payload: { phone: '85512345678', setToken: true } },
      ]);
    },
  );

  it('keeps only the digits of a pasted phone, with no length limit', async () => {
    const form = await setup();
    form.fill({ phone: 'tel: 012 345 678 999' });
    expect(form.field(en.enterPhone).props.value).toBe('012345678999');
    expect(form.field(en.enterPhone).props.maxLength).toBeUndefined();
  });

  it.each([
    ['42', 'Please wait 42 seconds before asking for another code.'],
    ['60', 'Please wait 1 minute before asking for another code.'],
    ['3599', 'Please wait 60 minutes before asking for another code.'],
  ])('a second code asked too soon (Retry-After %s): %j', async (wait, text) => {
    const form = await setup();
    form.fill({ phone: '012345678', password: 'Secret1', confirmation: 'Secret1' });
    form.next();
    const refusal = failure(429, 'too_many_sms', { 'retry-after': wait });
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: refusal }));
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(form.field(en.enterPhone).props.value).toBe('012345678');
  });

  it.each([
    ['a refusal with a code', failure(400, 'invalid_phone')],
    ['a reply without a code', failure(502)],
  ])('%s: "something went wrong!" each time, and the form stays', async (_case, error) => {
    const form = await setup();
    form.fill({ phone: '012345678', password: 'Secret1', confirmation: 'Secret1' });
    form.next();
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: error }));
    form.next();
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: { ...error } }));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[en.alertWentWrong], [en.alertWentWrong]]);
    expect(form.field(en.enterPhone).props.value).toBe('012345678');
    expect(form.field(password).props.value).toBe('Secret1');
    expect(form.navigate).not.toHaveBeenCalled();
  });

  it('a request that got no reply shows nothing and keeps the form', async () => {
    const form = await setup();
    form.fill({ phone: '012345678', password: 'Secret1', confirmation: 'Secret1' });
    form.next();
    await form.land(failed('USER_REGISTER_SMS', { userGetSMSError: undefined }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(form.store.getState().user.pending).toBe(false);
    expect(form.field(confirmation).props.value).toBe('Secret1');
  });
});
