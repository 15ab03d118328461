import { useState } from 'react';

import { failureCode } from '../../core/apiClient';
import { REFUSALS } from '../../core/refusals';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { t } from '../../i18n';
import { useRouteName, useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert, showDialog } from '../../platform/alert';
import { showNotice } from '../../widgets/notice';
import { failureText } from '../failureText';
import { useLateOutcome } from '../useLateOutcome';
import { showPhone } from './phoneNumber';
import { useSendAgain } from './useSendAgain';
import {
  openVerification,
  type SuccessEffects,
  VERIFY_FAILURE_ALERTS,
  VERIFY_VARIANTS,
  type VerifyRoute,
} from './verifyCodeVariants';

/** The length of the codes the service texts. */
export const CODE_LENGTH = 6;

export function useVerifyCodeScreen() {
  const dispatch = useDispatch();
  const route = useRouteName() as VerifyRoute;
  const params = useRouteParams<VerifyRoute>();
  const variant = VERIFY_VARIANTS[route];
  // what the previous screen handed over is read once, when the screen opens
  const [verification] = useState(() => openVerification(route, params?.data));
  const [code, setCode] = useState('');
  const sendAgain = useSendAgain(verification);
  /** The code's steps once taken; `alert` is how this screen's alerts are told. */
  const succeed = (alert: SuccessEffects['alert']) =>
    verification.onSuccess({
      navigate: (name) => NavigationService.navigate(name),
      dispatch,
      alert,
      notice: (key) => showNotice(t(key)),
    });
  // each code allows only a few tries: a short one would spend one for nothing
  const complete = code.length === CODE_LENGTH;

  useOutcome(variant.operation, {
    failure: (error) => {
      if (failureCode(error) !== REFUSALS.smsCodeEnded) {
        showAlert(failureText(error, VERIFY_FAILURE_ALERTS));
        return;
      }
      // wrong tries have ended this code: another try of it cannot help, a new code can
      showDialog('', t('tooManyWrongCodes'), [
        { text: t('sendAgain'), onPress: sendAgain.sendNow },
        { text: t('ok'), cancel: true },
      ]);
    },
    result: () => succeed((key) => showAlert(t(key))),
  });
  // left before the answer came: the same steps, every word of them told as a notice
  const check = useLateOutcome(variant.operation, {
    whenSucceeded: () => succeed((key) => showNotice(t(key))),
    whenFailed: (error) => showNotice(failureText(error, VERIFY_FAILURE_ALERTS)),
  });

  return {
    title: t(variant.title),
    sentTo: t('codeSentTo', { phone: showPhone(verification.phone) }),
    code,
    complete,
    canSendAgain: sendAgain.canSendAgain,
    handleCodeChange: setCode,
    handleDone: () => {
      if (!complete) return;
      check.send(verification.request(code, sendAgain.smsToken));
    },
    handleSendAgain: sendAgain.handleSendAgain,
  };
}
