import { useState } from 'react';

import { changePassword, validatePassword } from '../../core/actions';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t, type TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { alertPasswordCheckFailed } from './passwordCheck';

type PasswordInput = { oldPassword: string; password: string; confirmPassword: string };

/** The three masked fields, top to bottom, with their placeholders. */
export const PASSWORD_FIELDS: readonly {
  field: keyof PasswordInput;
  placeholder: TranslationKey;
}[] = [
  { field: 'oldPassword', placeholder: 'oldPassword' },
  { field: 'password', placeholder: 'newPassword' },
  { field: 'confirmPassword', placeholder: 'confirmNewPassword' },
];

/** Guidance only: the service decides what it accepts. */
export const PASSWORD_RULES: readonly TranslationKey[] = [
  'Atleast5Characters',
  'IncludeCapitaLetters',
  'IncludeLowercaseLetters',
  'IncludeNumbers',
  'AndDoNotEnter',
];

export function usePasswordChangeScreen() {
  const dispatch = useDispatch();
  const routeName = useRouteName();
  const [dataInput, setDataInput] = useState<PasswordInput>({
    oldPassword: '',
    password: '',
    confirmPassword: '',
  });

  useOnNewValue((state) => state.user.validatePasswordError, alertPasswordCheckFailed);
  // the two new entries are compared only once the current password has been accepted
  useOnNewValue(
    (state) => state.user.validatePassword,
    () => {
      if (routeName !== NAV_TYPES.CREATEPASS) return;
      if (dataInput.password === dataInput.confirmPassword) {
        dispatch(changePassword({ password: dataInput.password }));
      } else {
        showAlert(t('alertPassNotMatch'));
      }
    },
  );
  useOnNewValue(
    (state) => state.user.changePasswordError,
    (error) => showAlert(failureText(error)),
  );
  useOnNewValue(
    (state) => state.user.changePassword,
    () => {
      showAlert(t('alertPasswordChanged'));
      NavigationService.navigate(NAV_TYPES.CREDITDETAIL);
    },
  );

  return {
    dataInput,
    handleBack: () => NavigationService.goBack(),
    handleChange: (field: keyof PasswordInput, value: string) =>
      setDataInput((input) => ({ ...input, [field]: value })),
    handleDone: () =>
      dispatch(validatePassword({ password: dataInput.oldPassword, variable: 'validatePassword' })),
  };
}
