import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { failureRecord as failure, renderScreen } from '../testing';
import { DeleteAccountScreen } from './DeleteAccountScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

beforeEach(() => jest.clearAllMocks());

async function setup(password: string) {
  const rendered = await renderScreen(DeleteAccountScreen, { route: 'DELETEACCOUNT' });
  // the warning is there to read before anything is sent
  expect(screen.getByText(en.deleteAccountWarning)).toBeVisible();
  if (password) fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
  fireEvent.press(screen.getByRole('button', { name: en.deleteAccount }));
  return rendered;
}

describe('deleting the account', () => {
  it('warns plainly what goes, and sends the typed password to delete', async () => {
    const { dispatched, land } = await setup('demo1234');
    expect(dispatched).toEqual([
      { type: 'DELETE_ACCOUNT', payload: { confirmPassword: 'demo1234' } },
    ]);
    await land(succeeded('DELETE_ACCOUNT', { deleteAccount: true }));
    expect(alerts()).toEqual([en.alertAccountDeleted]);
  });

  it('asks for the password before sending anything', async () => {
    const { dispatched } = await setup('');
    expect(dispatched).toEqual([]);
    expect(alerts()).toEqual([en.deleteAccountNeedsPassword]);
  });

  it.each([
    ['a wrong password', failure('invalid_password'), en.alertInvalidePassword],
    [
      'the tries used up',
      { ...failure('too_many_tries'), headers: { 'retry-after': '120' } },
      'Too many tries. Try again in 2 minutes.',
    ],
    ['any other failure', failure('server_error'), en.alertWentWrong],
  ])('tells %s and keeps the account', async (_case, error, told) => {
    const { land, navigate } = await setup('demo1234');
    await land(failed('DELETE_ACCOUNT', { deleteAccountError: error }));
    expect(alerts()).toEqual([told]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
