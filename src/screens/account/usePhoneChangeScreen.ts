import { useState } from 'react';

import { userGetSMS, validatePassword } from '../../core/actions';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { filterPhoneInput, normalPhone } from '../signin/phoneNumber';
import { failureText } from '../failureText';
import { alertPasswordCheckFailed } from './passwordCheck';

export const PHONE_MIN_DIGITS = 8;
export const PHONE_MAX_DIGITS = 10;

export function usePhoneChangeScreen() {
  const dispatch = useDispatch();
  const params = useRouteParams<'CHANGEPHONE'>();
  const [dataInput, setDataInput] = useState(() => ({
    phone: '',
    oldPhone: params?.data ?? '',
    confirmPassword: '',
  }));
  const [show, setShow] = useState(false);

  useOnNewValue((state) => state.user.validateChangePhoneError, alertPasswordCheckFailed);
  // the seller's own login stays in the header: the SMS token travels on to the code check
  useOnNewValue(
    (state) => state.user.validateChangePhone,
    () => dispatch(userGetSMS({ phone: normalPhone(dataInput.phone), setToken: false })),
  );
  useOnNewValue(
    (state) => state.user.userGetSMSError,
    (error) => showAlert(failureText(error)),
  );
  useOnNewValue(
    (state) => state.user.userGetSMS,
    (token) =>
      NavigationService.navigate(NAV_TYPES.VERIFYCODE_CHANGE_PHONE, {
        data: {
          dataInput: { phone: dataInput.phone, oldPhone: dataInput.oldPhone },
          dataSMS: token,
        },
      }),
  );

  return {
    dataInput,
    handleBack: () => NavigationService.goBack(),
    show,
    handlePhoneChange: (value: string) =>
      setDataInput((input) => ({
        ...input,
        phone: filterPhoneInput(value).slice(0, PHONE_MAX_DIGITS),
      })),
    handleConfirmPasswordChange: (value: string) =>
      setDataInput((input) => ({ ...input, confirmPassword: value })),
    handleDone: () => {
      if (dataInput.phone.length < PHONE_MIN_DIGITS) {
        showAlert(t('alertInvalidPhonenumber'));
      } else if (normalPhone(dataInput.phone) === dataInput.oldPhone) {
        showAlert(t('alertSameOldPhone'));
      } else {
        setShow(true);
      }
    },
    handleCloseDialog: () => setShow(false),
    handleConfirm: () => {
      setShow(false);
      dispatch(
        validatePassword({ password: dataInput.confirmPassword, variable: 'validateChangePhone' }),
      );
    },
  };
}
