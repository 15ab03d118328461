import { userGetSMS } from '../../core/actions';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { firstFormProblem, type PasswordForm } from './passwordForm';
import { normalPhone } from './phoneNumber';

/**
 * The first step of registration and of a password reset: check the form, then ask the
 * service to text a code to the phone. The token it answers with becomes the bearer of the
 * request that follows; `onSent` hears of each new one.
 */
export function useSmsCodeRequest(onSent: (token: string) => void): (form: PasswordForm) => void {
  const dispatch = useDispatch();
  useOnNewValue(
    (state) => state.user.userGetSMSError,
    (error) => showAlert(failureText(error)),
  );
  useOnNewValue((state) => state.user.userGetSMS, onSent);
  return (form) => {
    const problem = firstFormProblem(form);
    if (problem) showAlert(t(problem));
    else dispatch(userGetSMS({ phone: normalPhone(form.phone), setToken: true }));
  };
}
