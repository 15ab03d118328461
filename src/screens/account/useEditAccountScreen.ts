import { useRef, useState } from 'react';

import { updateInformation, validatePassword } from '../../core/actions';
import { changeStoredAccount, type Account } from '../../core/loginRecord';
import { useDeviceStore, useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t, type TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { alertPasswordCheckFailed } from './passwordCheck';
import { useStoredAccount } from './useStoredAccount';

type EditedField = 'name' | 'bankName' | 'bankAccountName' | 'bankAccountNumber';

/** The fields edited in place, top to bottom, each with its placeholder's text. */
export const EDIT_ROWS: readonly { field: EditedField; label: TranslationKey }[] = [
  { field: 'name', label: 'ShopName' },
  // a bank's name is words, so it gets the text keyboard like the others
  { field: 'bankName', label: 'BankName' },
  { field: 'bankAccountName', label: 'ChangeBankAccountName' },
  { field: 'bankAccountNumber', label: 'ChangeAccountNumber' },
];

export type EditInput = Account & { confirmPassword?: string };

const EMPTY: EditInput = { name: '', bankName: '', bankAccountNumber: '', bankAccountName: '' };

/** The account as stored again: every member as edited, the typed password left out. */
function withoutPassword({ confirmPassword: _password, ...account }: EditInput): Account {
  return account;
}

export function useEditAccountScreen() {
  const dispatch = useDispatch();
  const device = useDeviceStore();
  const routeName = useRouteName();
  const [dataInput, setDataInput] = useState<EditInput>(EMPTY);
  const [show, setShow] = useState(false);
  // the whole stored account, so members the screen does not show are sent back unchanged
  const userStorage = useStoredAccount('once', (account) =>
    setDataInput((input) => ({ ...account, confirmPassword: input.confirmPassword })),
  );
  // what the service accepted is what gets stored
  const sent = useRef<EditInput | null>(null);

  useOnNewValue(
    (state) => state.user.updateInformationError,
    (error) => showAlert(failureText(error)),
  );
  useOnNewValue(
    (state) => state.user.dataUpdateInformation,
    () => {
      if (routeName !== NAV_TYPES.CREDITDETAIL || sent.current === null) return;
      showAlert(t('alertInfoChangeSuccessfully'));
      const account = withoutPassword(sent.current);
      changeStoredAccount(device, () => account).catch(() => undefined);
    },
  );
  useOnNewValue((state) => state.user.validateInformationError, alertPasswordCheckFailed);
  useOnNewValue(
    (state) => state.user.validateInformation,
    () => {
      sent.current = { ...dataInput };
      dispatch(updateInformation(sent.current));
    },
  );

  return {
    dataInput,
    show,
    phone: userStorage.phone ?? '',
    handleChange: (field: EditedField, value: string) =>
      setDataInput((input) => ({ ...input, [field]: value })),
    handleConfirmPasswordChange: (value: string) =>
      setDataInput((input) => ({ ...input, confirmPassword: value })),
    handleDone: () => setShow(true),
    handleCloseDialog: () => setShow(false),
    handleConfirm: () => {
      setShow(false);
      dispatch(
        validatePassword({
          password: dataInput.confirmPassword ?? '',
          variable: 'validateInformation',
        }),
      );
    },
    handlePassword: () => NavigationService.navigate(NAV_TYPES.CREATEPASS),
    handlePhone: () =>
      NavigationService.navigate(NAV_TYPES.CHANGEPHONE, {
        data: userStorage.phone ?? '',
      }),
    handleBack: () => NavigationService.goBack(),
  };
}
