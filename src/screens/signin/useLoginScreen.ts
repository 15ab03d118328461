import { useState } from 'react';

import { setLocale, userLogin } from '../../core/actions';
import { REFUSALS } from '../../core/refusals';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { getLanguage } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { filterPhoneInput, normalPhone, PHONE_MAX_DIGITS } from './phoneNumber';

export function useLoginScreen() {
  const dispatch = useDispatch();
  const [dataInput, setDataInput] = useState({ phone: '', password: '' });
  const [lang] = useState(getLanguage);
  const [show, setShow] = useState(false);

  useOutcome(userLogin, {
    failure: (error) => showAlert(failureText(error, { [REFUSALS.userNotMatch]: 'wrongLogin' })),
  });
  // A success opens nothing here: the sign-in opens the main tabs once the login is kept on
  // the device. Moving on at the reply would leave this screen before a failure to keep the
  // login could be told, and the seller would stand on home signed in only until the next start.

  return {
    dataInput,
    lang,
    show,
    handlePhoneChange: (text: string) =>
      setDataInput((input) => ({ ...input, phone: filterPhoneInput(text, PHONE_MAX_DIGITS) })),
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
