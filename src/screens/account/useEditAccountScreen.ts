import { useRef, useState } from 'react';

import { updateInformation, validatePassword } from '../../core/actions';
import type { Account } from '../../core/loginRecord';
import { useDispatch, useOnNewValue, useOutcome } from '../../core/StoreContext';
import { t, type TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { showNotice } from '../../widgets/notice';
import { failureText } from '../failureText';
import { useLateOutcome } from '../useLateOutcome';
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

export function useEditAccountScreen() {
  const dispatch = useDispatch();
  const routeName = useRouteName();
  const [dataInput, setDataInput] = useState<EditInput>(EMPTY);
  const [show, setShow] = useState(false);
  // the whole stored account, so members the screen does not show are sent back unchanged
  const userStorage = useStoredAccount('once', (account) =>
    setDataInput((input) => ({ ...account, confirmPassword: input.confirmPassword })),
  );
  // what this screen sent: a save from another screen is not this one's to tell
  const sent = useRef<EditInput | null>(null);
  // the password the dialog was closed with: the dialog itself opens empty every time
  const checked = useRef('');

  useOutcome(updateInformation, {
    failure: (error) => showAlert(failureText(error)),
  });
  const save = useLateOutcome(updateInformation, {
    whenSucceeded: () => showNotice(t('alertInfoChangeSuccessfully')),
    whenFailed: (error) => showNotice(failureText(error)),
  });
  useOutcome(updateInformation, {
    result: () => {
      // the login record is written by the operation itself, this screen or none
      if (routeName !== NAV_TYPES.CREDITDETAIL || sent.current === null) return;
      showAlert(t('alertInfoChangeSuccessfully'));
    },
  });
  useOnNewValue((state) => state.user.validateInformationError, alertPasswordCheckFailed);
  useOnNewValue(
    (state) => state.user.validateInformation,
    () => {
      sent.current = { ...dataInput, confirmPassword: checked.current };
      save.send(updateInformation(sent.current));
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
    handleCloseDialog: () => {
      setShow(false);
      setDataInput((input) => ({ ...input, confirmPassword: '' }));
    },
    handleConfirm: () => {
      checked.current = dataInput.confirmPassword ?? '';
      setShow(false);
      setDataInput((input) => ({ ...input, confirmPassword: '' }));
      dispatch(validatePassword({ password: checked.current, variable: 'validateInformation' }));
    },
    handlePassword: () => NavigationService.navigate(NAV_TYPES.CREATEPASS),
    handlePhone: () =>
      NavigationService.navigate(NAV_TYPES.CHANGEPHONE, {
        data: userStorage.phone ?? '',
      }),
    handleBack: () => NavigationService.goBack(),
  };
}
