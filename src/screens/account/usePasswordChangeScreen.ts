import { useState } from 'react';

import { changePassword, validatePassword } from '../../core/actions';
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
import { failedRule, namesOf } from './passwordRules';
import { useStoredAccount } from './useStoredAccount';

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

export function usePasswordChangeScreen() {
  const dispatch = useDispatch();
  const routeName = useRouteName();
  const [dataInput, setDataInput] = useState<PasswordInput>({
    oldPassword: '',
    password: '',
    confirmPassword: '',
  });
  const names = namesOf(useStoredAccount('once'));

  // a change the seller left before its answer came is still told
  const change = useLateOutcome(changePassword, {
    whenSucceeded: () => showNotice(t('alertPasswordChanged')),
    whenFailed: (error) => showNotice(failureText(error)),
  });
  useOnNewValue((state) => state.user.validatePasswordError, alertPasswordCheckFailed);
  // the two new entries are compared only once the current password has been accepted
  useOnNewValue(
    (state) => state.user.validatePassword,
    () => {
      if (routeName !== NAV_TYPES.CREATEPASS) return;
      if (dataInput.password === dataInput.confirmPassword) {
        change.send(changePassword({ password: dataInput.password }));
      } else {
        showAlert(t('alertPassNotMatch'));
      }
    },
  );
  useOutcome(changePassword, {
    failure: (error) => showAlert(failureText(error)),
    result: () => {
      showAlert(t('alertPasswordChanged'));
      NavigationService.navigate(NAV_TYPES.CREDITDETAIL);
    },
  });

  return {
    dataInput,
    handleBack: () => NavigationService.goBack(),
    handleChange: (field: keyof PasswordInput, value: string) =>
      setDataInput((input) => ({ ...input, [field]: value })),
    /** The names the new password must not hold, for its rule lines. */
    names,
    // a new password that breaks a rule is named before the current one is checked
    handleDone: () => {
      const broken = failedRule(dataInput.password, names);
      if (broken) showAlert(`${t('PasswordMust')}: ${t(broken)}`);
      else {
        dispatch(
          validatePassword({ password: dataInput.oldPassword, variable: 'validatePassword' }),
        );
      }
    },
  };
}
