import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { LOGIN_KEY } from '../../core/deviceStore';
import { changeStoredAccount } from '../../core/loginRecord';
import { memoryDevice } from '../../core/testing';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { failureRecord as failure, renderScreen } from '../testing';
import { AccountInfoScreen } from './AccountInfoScreen';
import { EditAccountScreen } from './EditAccountScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const device = memoryDevice();
const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

const ACCOUNT = {
  name: 'Sokha Shop',
  phone: '85512345678',
  image: 'seller-1.jpg',
  bankName: 'ABA',
  bankAccountName: 'Sokha',
  bankAccountNumber: '000 111 222',
  address: 'Street 217',
};
const storedRecord = () => JSON.parse(device.items.get(LOGIN_KEY) ?? 'null');

beforeEach(() => {
  jest.clearAllMocks();
  device.items.clear();
  device.items.set(LOGIN_KEY, JSON.stringify({ token: 'tok-1', data: ACCOUNT }));
});

async function setup(route: 'CREDITDETAIL' | 'MANAGECREDIT' = 'CREDITDETAIL') {
  const rendered = await renderScreen(
    route === 'CREDITDETAIL' ? EditAccountScreen : AccountInfoScreen,
    { route, device },
  );
  await act(async () => undefined);
  return rendered;
}

/** Presses "Done", types the password into the dialog and confirms it. */
function confirmWith(password: string) {
  fireEvent.press(screen.getAllByRole('button', { name: en.buttonDone })[0]);
  fireEvent.changeText(screen.getByPlaceholderText(en.confirmPassword), password);
  const buttons = screen.getAllByRole('button', { name: en.buttonDone });
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('the account information', () => {
  it('lists the stored fields and leads every row to the editing screen', async () => {
    device.items.set(
      LOGIN_KEY,
      JSON.stringify({ token: 't', data: { ...ACCOUNT, name: '', bankName: 'ធនាគារ 😀' } }),
    );
    const { navigate } = await setup('MANAGECREDIT');
    expect(screen.getByTestId('info-name')).not.toHaveTextContent(/Sokha Shop/);
    expect(screen.getByText('ធនាគារ 😀')).toBeVisible();
    expect(screen.getByText('000 111 222')).toBeVisible();
    fireEvent.press(screen.getByTestId('info-bankAccountNumber'));
    expect(navigate).toHaveBeenCalledWith('CREDITDETAIL');
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(navigate).toHaveBeenLastCalledWith('TAVOSHOP');
  });

  it.each([
    ['name', en.shopName],
    ['phone', en.PhoneNumber],
    ['bankName', en.bank],
    ['bankAccountName', en.bankAccountName],
    ['bankAccountNumber', en.BankNumber],
  ])('names the %s row %j, every row apart', async (field, label) => {
    await setup('MANAGECREDIT');
    expect(screen.getByTestId(`info-${field}`)).toHaveTextContent(new RegExp(`^${label}`));
  });

  it('reads the stored account again when it comes back into view', async () => {
    const { leaveAndReturn } = await setup('MANAGECREDIT');
    expect(screen.getByTestId('info-name')).toHaveTextContent(/Sokha Shop/);
    device.items.set(
      LOGIN_KEY,
      JSON.stringify({ token: 'tok-1', data: { ...ACCOUNT, name: 'Lucky Shop' } }),
    );
    await leaveAndReturn();
    await act(async () => undefined);
    expect(screen.getByTestId('info-name')).toHaveTextContent(/Lucky Shop/);
  });
  it('shows a change written while it is open beneath another screen', async () => {
    await setup('MANAGECREDIT');
    // as the save's own worker step writes it, after the editing screen has gone
    await act(() => changeStoredAccount(device, (account) => ({ ...account, name: 'Renamed' })));
    await act(async () => undefined);
    expect(screen.getByTestId('info-name')).toHaveTextContent(/Renamed/);
  });
});

describe('editing the account', () => {
  it('confirms the password first, then sends the whole record with it', async () => {
    const { dispatched, land } = await setup();
    fireEvent.changeText(screen.getByDisplayValue('Sokha Shop'), 'ហាងថ្មី 商店 🛵');
    confirmWith('demo1234');
    expect(dispatched).toEqual([
      {
        type: 'VALIDATE_PASSWORD',
        payload: { password: 'demo1234', variable: 'validateInformation' },
      },
    ]);
    await land(succeeded('VALIDATE_PASSWORD', { validateInformation: true }));
    const edited = { ...ACCOUNT, name: 'ហាងថ្មី 商店 🛵' };
    expect(dispatched[1]).toEqual({
      type: 'UPDATE_INFORMATION',
      payload: { ...edited, confirmPassword: 'demo1234' },
    });
    await land(succeeded('UPDATE_INFORMATION', { dataUpdateInformation: true }));
    await act(async () => undefined);
    expect(alerts()).toEqual([en.alertInfoChangeSuccessfully]);
    expect(screen.getByDisplayValue('ហាងថ្មី 商店 🛵')).toBeVisible();
  });

  it('closes the password dialog by its Cancel and sends nothing', async () => {
    const { dispatched } = await setup('CREDITDETAIL');
    fireEvent.press(screen.getAllByRole('button', { name: en.buttonDone })[0]);
    fireEvent.changeText(screen.getByPlaceholderText(en.confirmPassword), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: en.Cancel }));
    expect(screen.queryByPlaceholderText(en.confirmPassword)).toBeNull();
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getAllByRole('button', { name: en.buttonDone })[0]);
    expect(screen.getByPlaceholderText(en.confirmPassword).props.value).toBe('');
  });

  it('opens the dialog empty after a refused password, and sends the next one typed', async () => {
    const { dispatched, land } = await setup();
    confirmWith('wrong-one');
    await land(
      failed('VALIDATE_PASSWORD', { validateInformationError: failure('invalid_password') }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: en.buttonDone })[0]);
    expect(screen.getByPlaceholderText(en.confirmPassword).props.value).toBe('');
    const buttons = screen.getAllByRole('button', { name: en.buttonDone });
    fireEvent.changeText(screen.getByPlaceholderText(en.confirmPassword), 'demo1234');
    fireEvent.press(buttons[buttons.length - 1]);
    await land(succeeded('VALIDATE_PASSWORD', { validateInformation: true }));
    expect(dispatched.map((action) => action.payload)).toEqual([
      { password: 'wrong-one', variable: 'validateInformation' },
      { password: 'demo1234', variable: 'validateInformation' },
      { ...ACCOUNT, confirmPassword: 'demo1234' },
    ]);
  });

  it('validates again on a second save with unchanged fields', async () => {
    const { dispatchedTypes, land } = await setup();
    for (let round = 0; round < 2; round += 1) {
      confirmWith('demo1234');
      await land(succeeded('VALIDATE_PASSWORD', { validateInformation: true }));
      await land(succeeded('UPDATE_INFORMATION', { dataUpdateInformation: true }));
    }
    expect(dispatchedTypes()).toEqual([
      'VALIDATE_PASSWORD',
      'UPDATE_INFORMATION',
      'VALIDATE_PASSWORD',
      'UPDATE_INFORMATION',
    ]);
  });

  it.each([
    ['a wrong password', failure('invalid_password'), en.alertInvalidePassword],
    ['another refusal', failure('locked'), en.alertWentWrong],
    ['a reply without a code', failure(), en.alertWentWrong],
  ])('reports %s and sends nothing more', async (_case, error, text) => {
    const { dispatchedTypes, land } = await setup();
    confirmWith('wrong');
    await land(failed('VALIDATE_PASSWORD', { validateInformationError: error }));
    expect(alerts()).toEqual([text]);
    expect(dispatchedTypes()).toEqual(['VALIDATE_PASSWORD']);
  });

  it('keeps the record and the edits when the update fails, and says nothing without a reply', async () => {
    const { land } = await setup();
    fireEvent.changeText(screen.getByDisplayValue('ABA'), 'ACLEDA');
    confirmWith('demo1234');
    await land(succeeded('VALIDATE_PASSWORD', { validateInformation: true }));
    await land(failed('UPDATE_INFORMATION', { updateInformationError: undefined }));
    expect(alerts()).toEqual([]);
    await land(failed('UPDATE_INFORMATION', { updateInformationError: failure('x') }));
    expect(alerts()).toEqual([en.alertWentWrong]);
    expect(storedRecord().data).toEqual(ACCOUNT);
    expect(screen.getByDisplayValue('ACLEDA')).toBeVisible();
  });

  it('ignores the checks of the password and phone screens above it', async () => {
    const { dispatchedTypes, land } = await setup();
    await land(succeeded('VALIDATE_PASSWORD', { validatePassword: true }));
    await land(succeeded('VALIDATE_PASSWORD', { validateChangePhone: true }));
    expect(dispatchedTypes()).toEqual([]);
  });

  it('leads to the password change and to the phone change with the stored number', async () => {
    const { navigate } = await setup();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(en.Password) }));
    expect(navigate).toHaveBeenCalledWith('CREATEPASS');
    fireEvent.press(screen.getByRole('button', { name: /85512345678/ }));
    expect(navigate).toHaveBeenLastCalledWith('CHANGEPHONE', { data: '85512345678' });
  });
});
