import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { LOGIN_KEY } from '../../core/deviceStore';
import { memoryDevice } from '../../core/testing';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { failureRecord as failure, renderScreen } from '../testing';
import { PasswordChangeScreen } from './PasswordChangeScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

beforeEach(() => jest.clearAllMocks());

async function setup(old: string, password: string, confirm: string) {
  const rendered = await renderScreen(PasswordChangeScreen, { route: 'CREATEPASS' });
  fireEvent.changeText(screen.getByPlaceholderText(en.oldPassword), old);
  fireEvent.changeText(screen.getByPlaceholderText(en.newPassword), password);
  fireEvent.changeText(screen.getByPlaceholderText(en.confirmNewPassword), confirm);
  fireEvent.press(screen.getByRole('button', { name: en.buttonDone }));
  return rendered;
}

const accepted = succeeded('VALIDATE_PASSWORD', { validatePassword: true });

describe('changing the password', () => {
  it('checks the current password, then sends the new one and returns to the editing', async () => {
    const { dispatched, land, navigate } = await setup('demo1234', 'Nouveau5', 'Nouveau5');
    expect(dispatched).toEqual([
      {
        type: 'VALIDATE_PASSWORD',
        payload: { password: 'demo1234', variable: 'validatePassword' },
      },
    ]);
    await land(accepted);
    expect(dispatched[1]).toEqual({ type: 'CHANGE_PASSWORD', payload: { password: 'Nouveau5' } });
    await land(succeeded('CHANGE_PASSWORD', { changePassword: true }));
    expect(alerts()).toEqual([en.alertPasswordChanged]);
    expect(navigate).toHaveBeenCalledWith('CREDITDETAIL');
  });

  it('reports a wrong current password even when the new entries differ', async () => {
    const { dispatchedTypes, land } = await setup('wrong', 'Abcde1', 'Abcde2');
    await land(failed('VALIDATE_PASSWORD', { validatePasswordError: failure('invalid_password') }));
    expect(alerts()).toEqual([en.alertInvalidePassword]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD']);
  });

  it('reports a mismatch only after the current password is accepted, each time', async () => {
    const { dispatchedTypes, land } = await setup('demo1234', 'Abcde1', 'Abcde2');
    expect(alerts()).toEqual([]);
    await land(accepted);
    expect(alerts()).toEqual([en.alertPassNotMatch]);
    fireEvent.press(screen.getByRole('button', { name: en.buttonDone }));
    await land(accepted);
    expect(alerts()).toEqual([en.alertPassNotMatch, en.alertPassNotMatch]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD', 'VALIDATE_PASSWORD']);
  });

  it.each([
    ['the shortest that meets every rule', 'Abcd1', 'Abcd1', 'Abcd1'],
    [
      'Khmer, Chinese and emoji around the rules',
      'Ab1ពាក្យ密码🔑',
      'Ab1ពាក្យ密码🔑',
      'Ab1ពាក្យ密码🔑',
    ],
    ['a long text', `Aa1${'x'.repeat(300)}`, `Aa1${'x'.repeat(300)}`, `Aa1${'x'.repeat(300)}`],
  ])('sends %s as it stands', async (_case, password, confirm, sent) => {
    const { dispatched, land } = await setup('demo1234', password, confirm);
    await land(accepted);
    expect(dispatched[1]).toEqual({ type: 'CHANGE_PASSWORD', payload: { password: sent } });
  });

  it.each([
    ['a check that fails otherwise', 'validate', failure('locked')],
    ['a change that fails', 'change', failure()],
  ])('shows the general alert for %s and stays', async (_case, step, error) => {
    const { land, navigate } = await setup('demo1234', 'Abcde1', 'Abcde1');
    if (step === 'validate') {
      await land(failed('VALIDATE_PASSWORD', { validatePasswordError: error }));
    } else {
      await land(accepted);
      await land(failed('CHANGE_PASSWORD', { changePasswordError: error }));
    }
    expect(alerts()).toEqual([en.alertWentWrong]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(en.oldPassword).props.value).toBe('demo1234');
  });

  it('shows nothing when a request gets no reply', async () => {
    const { land } = await setup('demo1234', 'Abcde1', 'Abcde1');
    await land(failed('VALIDATE_PASSWORD', { validatePasswordError: undefined }));
    expect(alerts()).toEqual([]);
  });
});

describe('the password rules', () => {
  const ticked = () =>
    [
      'Atleast5Characters',
      'IncludeCapitaLetters',
      'IncludeLowercaseLetters',
      'IncludeNumbers',
      'AndDoNotEnter',
    ].map((rule) => screen.getByTestId(`rule-${rule}`).props['aria-checked']);

  it.each<[string, boolean[]]>([
    ['', [false, false, false, false, false]],
    ['a', [false, false, true, false, true]],
    ['abcde', [true, false, true, false, true]],
    ['ABCDE', [true, true, false, false, true]],
    ['12345', [true, false, false, true, true]],
    ['Abcd1', [true, true, true, true, true]],
    ['ពាក្យ', [true, false, false, false, true]],
    ['Sokha2024', [true, true, true, true, false]],
    ['mySHOPpass1', [true, true, true, true, false]],
  ])('tick as %j is typed: %j', async (password, rules) => {
    const device = memoryDevice({
      [LOGIN_KEY]: JSON.stringify({
        token: 't',
        data: { name: 'Lucky Shop', bankAccountName: 'Sokha Chan' },
      }),
    });
    await renderScreen(PasswordChangeScreen, { route: 'CREATEPASS', device });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText(en.newPassword), password);
    expect(ticked()).toEqual(rules);
  });

  it.each<[string, string]>([
    ['a', en.Atleast5Characters],
    ['abcde1', en.IncludeCapitaLetters],
    ['ABCDE1', en.IncludeLowercaseLetters],
    ['Abcdef', en.IncludeNumbers],
    ['', en.Atleast5Characters],
  ])(
    'refuse %j on Done, naming the first line it fails, and send nothing',
    async (password, rule) => {
      const { dispatched } = await setup('demo1234', password, password);
      expect(alerts()).toEqual([`${en.PasswordMust}: ${rule}`]);
      expect(dispatched).toEqual([]);
      expect(screen.getByPlaceholderText(en.newPassword).props.value).toBe(password);
    },
  );
});
