import { REFUSALS } from '../../core/refusals';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';

/**
 * A refused password check: a wrong password is named as such, the tries used up with the
 * wait before the next, anything else is general.
 */
export function alertPasswordCheckFailed(error: unknown): void {
  showAlert(failureText(error, { [REFUSALS.invalidPassword]: 'alertInvalidePassword' }));
}
