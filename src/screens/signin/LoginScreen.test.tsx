import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { setLanguage, t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { LoginScreen } from './LoginScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const failure = (message?: string) => ({
  data: message === undefined ? '<html>502</html>' : { message },
  status: 400,
  headers: {},
});

afterEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
});

async function setup() {
  const rendered = await renderScreen(LoginScreen);
  const phone = screen.getByPlaceholderText(en.enterPhone);
  const password = screen.getByPlaceholderText(en.enterPassword);
  const signIn = () => fireEvent.press(screen.getByRole('button', { name: en.login }));
  return { ...rendered, phone, password, signIn };
}

describe('signing in', () => {
  it('sends the phone in its normal form and the password as typed', async () => {
    const { phone, password, signIn, dispatched } = await setup();
    fireEvent.changeText(phone, '012 345 678');
    expect(phone.props.value).toBe('012345678');
    fireEvent.changeText(password, ' secret ');
    signIn();
    expect(dispatched).toContainEqual({
      type: 'USER_LOGIN',
      payload: { phone: '85512345678', password: ' secret ' },
    });
  });

  it.each([
    ['012 345 678', '012345678'],
    ['+855 12-345-678', '012345678'],
    ['+855 96 123 4567', '0961234567'],
    ['85512345678', '012345678'],
    ['0961234567', '0961234567'],
    ['09612345678', '0961234567'],
    ['+66 81 234 5678', '6681234567'],
  ])(
    'keeps %j as %j: digits first, country code as the zero, then ten at most',
    async (typed, kept) => {
      const { phone } = await setup();
      fireEvent.changeText(phone, typed);
      expect(phone.props.value).toBe(kept);
      expect(phone.props.maxLength).toBeUndefined();
    },
  );

  it('sends empty fields unchecked', async () => {
    const { signIn, dispatched } = await setup();
    signIn();
    expect(dispatched).toContainEqual({
      type: 'USER_LOGIN',
      payload: { phone: '855', password: '' },
    });
  });

  it.each([
    ['the service code user_not_match', failure('user_not_match'), en.wrongLogin],
    ['another service code', failure('locked'), en.alertWentWrong],
    ['a reply without a code', failure(), en.alertWentWrong],
    [
      'the limit on tries, with its wait',
      { ...failure('too_many_tries'), status: 429, headers: { 'retry-after': '60' } },
      'Too many tries. Try again in 1 minute.',
    ],
    [
      'too many checks at once, as a wait and not a try spent',
      { ...failure('too_busy'), status: 429, headers: { 'retry-after': '2' } },
      'The service is busy right now. Try again in 2 seconds.',
    ],
  ])('alerts on %s, each time, and keeps the form', async (_name, error, text) => {
    const { phone, land } = await setup();
    fireEvent.changeText(phone, '012345678');
    await land(failed('USER_LOGIN', { userLoginError: error }));
    await land(failed('USER_LOGIN', { userLoginError: { ...error } }));
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(phone.props.value).toBe('012345678');
  });

  it('shows nothing when the request got no reply', async () => {
    const { land } = await setup();
    await land(failed('USER_LOGIN', { userLoginError: undefined }));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leaves the move to the main tabs to the sign-in, which makes it once the login is kept', async () => {
    const { land, navigate } = await setup();
    await land(succeeded('USER_LOGIN', { userLogin: { name: 'shop' } }));
    expect(navigate).not.toHaveBeenCalled();
    // a login that could not be kept is still told on this screen
    await land(failed('USER_LOGIN', { userLoginError: { status: 0, headers: {} } }));
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
  });

  it('links to registration and the forgotten password', async () => {
    const { navigate } = await setup();
    fireEvent.press(screen.getByText(en.register));
    fireEvent.press(screen.getByText(en.forgetPassword));
    expect(navigate.mock.calls).toEqual([['REGISTER'], ['FORGET_PWD']]);
  });
});

describe('language chooser', () => {
  const marks = () =>
    ['ភាសាខ្មែរ', 'English', '中文'].map(
      (label) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked,
    );

  it.each([
    ['en', [false, true, false]],
    ['kh', [true, false, false]],
    ['cn', [false, false, true]],
  ] as const)('marks the current language %s', async (code, expected) => {
    setLanguage(code);
    await renderScreen(LoginScreen);
    fireEvent.press(screen.getByLabelText(t('changeLanguageTitle')));
    expect(marks()).toEqual(expected);
  });

  it('restarts at the launch screen with the chosen language, even the current one', async () => {
    const { dispatched } = await setup();
    fireEvent.press(screen.getByLabelText(en.changeLanguageTitle));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ភាសាខ្មែរ' }));
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(dispatched.filter((a) => a.type === 'SET_APP_LOCALE')).toEqual([
      { type: 'SET_APP_LOCALE', payload: { lang: 'en', nav: 'LOADING' } },
      { type: 'SET_APP_LOCALE', payload: { lang: 'kh', nav: 'LOADING' } },
      { type: 'SET_APP_LOCALE', payload: { lang: 'cn', nav: 'LOADING' } },
    ]);
  });

  it('closes with Done and changes nothing', async () => {
    const { dispatched } = await setup();
    fireEvent.press(screen.getByLabelText(en.changeLanguageTitle));
    await act(async () => fireEvent.press(screen.getByText(en.buttonDone)));
    expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
    expect(dispatched.some((a) => a.type === 'SET_APP_LOCALE')).toBe(false);
  });
});
