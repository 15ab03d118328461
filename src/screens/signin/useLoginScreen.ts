import { useState } from 'react';

import { setLocale, userLogin } from '../../core/actions';
import { failureCode } from '../../core/apiClient';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { getLanguage, t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { filterPhoneInput, normalPhone } from './phoneNumber';

/** The languages the login screen offers; Chinese is chosen from the account screen. */
export const LOGIN_LANGUAGES = [
  { code: 'kh', label: 'ភាសាខ្មែរ' },
  { code: 'en', label: 'English' },
] as const;

export function useLoginScreen() {
  const dispatch = useDispatch();
  const [dataInput, setDataInput] = useState({ phone: '', password: '' });
  const [lang] = useState(getLanguage);
  const [show, setShow] = useState(false);

  useOnNewValue(
    (state) => state.user.userLoginError,
    (error) =>
      showAlert(
        failureCode(error) === 'user_not_match' ? t('alertPassNotMatch') : t('alertWentWrong'),
      ),
  );
  useOnNewValue(
    (state) => state.user.userLogin,
    () => NavigationService.navigate(NAV_TYPES.MAIN_HOME01),
  );

  return {
    dataInput,
    lang,
    show,
    handlePhoneChange: (text: string) =>
      setDataInput((input) => ({ ...input, phone: filterPhoneInput(text) })),
    handlePasswordChange: (text: string) => setDataInput((input) => ({ ...input, password: text })),
    handleUserLogin: () =>
      dispatch(userLogin({ phone: normalPhone(dataInput.phone), password: dataInput.password })),
    handleOpenLanguage: () => setShow(true),
    handleCloseLanguage: () => setShow(false),
    handleChooseLanguage: (code: string) =>
      dispatch(setLocale({ lang: code, nav: NAV_TYPES.LOADING })),
    handleRegister: () => NavigationService.navigate(NAV_TYPES.REGISTER),
    handleForgetPassword: () => NavigationService.navigate(NAV_TYPES.FORGET_PWD),
  };
}
