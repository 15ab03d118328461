import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { firstFormProblem, type PasswordForm } from './passwordForm';
import { useCodeRequest } from './useCodeRequest';

/**
 * The first step of registration and of a password reset: check the form, then ask the
 * service to text a code to the phone. The token it answers with becomes the bearer of the
 * request that follows; `onSent` hears of each new one.
 */
export function useSmsCodeRequest(
  onSent: (token: string) => void,
  /** What the new password breaks, told after the form's own checks; none unless given. */
  passwordProblem: (password: string) => string | null = () => null,
): (form: PasswordForm) => void {
  const requestCode = useCodeRequest(onSent);
  return (form) => {
    const problem = firstFormProblem(form);
    const broken = problem === null ? passwordProblem(form.password) : null;
    if (problem) showAlert(t(problem));
    else if (broken !== null) showAlert(broken);
    else requestCode(form.phone, true);
  };
}
