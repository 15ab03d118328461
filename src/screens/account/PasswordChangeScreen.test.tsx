import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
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
    const { dispatchedTypes, land } = await setup('wrong', 'abc', 'abd');
    await land(failed('VALIDATE_PASSWORD', { validatePasswordError: failure('invalid_password') }));
    expect(alerts()).toEqual([en.alertInvalidePassword]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD']);
  });

  it('reports a mismatch only after the current password is accepted, each time', async () => {
    const { dispatchedTypes, land } = await setup('demo1234', 'abc', 'abd');
    expect(alerts()).toEqual([]);
    await land(accepted);
    expect(alerts()).toEqual([en.alertPassNotMatch]);
    fireEvent.press(screen.getByRole('button', { name: en.buttonDone }));
    await land(accepted);
    expect(alerts()).toEqual([en.alertPassNotMatch, en.alertPassNotMatch]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD', 'VALIDATE_PASSWORD']);
  });

  it.each([
    ['empty entries, which are equal', '', '', ''],
    ['Khmer, Chinese and emoji', 'ពាក្យ密码🔑', 'ពាក្យ密码🔑', 'ពាក្យ密码🔑'],
    ['a long text', 'x'.repeat(300), 'x'.repeat(300), 'x'.repeat(300)],
  ])('sends %s as they stand', async (_case, password, confirm, sent) => {
    const { dispatched, land } = await setup('demo1234', password, confirm);
    await land(accepted);
    expect(dispatched[1]).toEqual({ type: 'CHANGE_PASSWORD', payload: { password: sent } });
  });

  it.each([
    ['a check that fails otherwise', 'validate', failure('locked')],
    ['a change that fails', 'change', failure()],
  ])('shows the general alert for %s and stays', async (_case, step, error) => {
    const { land, navigate } = await setup('demo1234', 'a', 'a');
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
    const { land } = await setup('demo1234', 'a', 'a');
    await land(failed('VALIDATE_PASSWORD', { validatePasswordError: undefined }));
    expect(alerts()).toEqual([]);
  });
});
