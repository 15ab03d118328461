import { useState } from 'react';

import { validatePassword } from '../../core/actions';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import {
  filterPhoneInput,
  isLocalPhone,
  normalPhone,
  PHONE_MAX_DIGITS,
} from '../signin/phoneNumber';
import { useCodeRequest } from '../signin/useCodeRequest';
import { alertPasswordCheckFailed } from './passwordCheck';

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
  const requestCode = useCodeRequest((token) =>
    NavigationService.navigate(NAV_TYPES.VERIFYCODE_CHANGE_PHONE, {
      data: {
        dataInput: { phone: dataInput.phone, oldPhone: dataInput.oldPhone },
        dataSMS: token,
      },
    }),
  );
  // the seller's own login stays in the header: the SMS token travels on to the code check
  useOnNewValue(
    (state) => state.user.validateChangePhone,
    () => requestCode(dataInput.phone, false),
  );

  return {
    dataInput,
    handleBack: () => NavigationService.goBack(),
    show,
    handlePhoneChange: (value: string) =>
      setDataInput((input) => ({
        ...input,
        phone: filterPhoneInput(value, PHONE_MAX_DIGITS),
      })),
    handleConfirmPasswordChange: (value: string) =>
      setDataInput((input) => ({ ...input, confirmPassword: value })),
    handleDone: () => {
      // a number the service cannot have must not spend a password check first
      if (!isLocalPhone(dataInput.phone)) {
        showAlert(t('alertInvalidPhonenumber'));
      } else if (normalPhone(dataInput.phone) === dataInput.oldPhone) {
        showAlert(t('alertSameOldPhone'));
      } else {
        setShow(true);
      }
    },
    // the dialog opens empty every time: a refused password is not offered again
    handleCloseDialog: () => {
      setShow(false);
      setDataInput((input) => ({ ...input, confirmPassword: '' }));
    },
    handleConfirm: () => {
      setShow(false);
      setDataInput((input) => ({ ...input, confirmPassword: '' }));
      dispatch(
        validatePassword({ password: dataInput.confirmPassword, variable: 'validateChangePhone' }),
      );
    },
  };
}
