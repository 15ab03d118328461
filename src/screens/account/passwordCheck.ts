import { failureCode } from '../../core/apiClient';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';

/** A refused password check: a wrong password is named as such, anything else is general. */
export function alertPasswordCheckFailed(error: unknown): void {
  showAlert(
    failureCode(error) === 'invalid_password' ? t('alertInvalidePassword') : t('alertWentWrong'),
  );
}
