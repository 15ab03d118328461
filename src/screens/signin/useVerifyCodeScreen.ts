import { useState } from 'react';

import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { useRouteName, useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import {
  openVerification,
  VERIFY_FAILURE_ALERTS,
  VERIFY_VARIANTS,
  type VerifyRoute,
} from './verifyCodeVariants';

export function useVerifyCodeScreen() {
  const dispatch = useDispatch();
  const route = useRouteName() as VerifyRoute;
  const params = useRouteParams<VerifyRoute>();
  const variant = VERIFY_VARIANTS[route];
  const data = params?.data;
  // what the previous screen handed over is read once, when the screen opens
  const [verification] = useState(() => openVerification(route, data));
  const [code, setCode] = useState('');

  useOnNewValue(
    (state) => state.user[variant.errorField],
    (error) => showAlert(failureText(error, VERIFY_FAILURE_ALERTS)),
  );
  useOnNewValue(
    (state) => (variant.successField === null ? undefined : state.user[variant.successField]),
    () =>
      verification.onSuccess({
        navigate: (name) => NavigationService.navigate(name),
        dispatch,
        alert: (key) => showAlert(t(key)),
      }),
  );

  return {
    title: t(variant.title),
    code,
    handleCodeChange: setCode,
    handleDone: () => dispatch(verification.request(code)),
  };
}
