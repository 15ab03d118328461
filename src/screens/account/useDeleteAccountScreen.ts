import { useState } from 'react';

import { deleteAccount } from '../../core/actions';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { alertPasswordCheckFailed } from './passwordCheck';

/**
 * Deleting the account: a plain warning, the current password, one button. A refused
 * password is told as at every other check; once the service has deleted the account the
 * phone forgets the seller (the operation's own steps) and says it is done.
 */
export function useDeleteAccountScreen() {
  const dispatch = useDispatch();
  const [password, setPassword] = useState('');

  useOutcome(deleteAccount, {
    failure: alertPasswordCheckFailed,
    result: () => showAlert(t('alertAccountDeleted')),
  });

  return {
    password,
    handleChange: setPassword,
    handleBack: () => NavigationService.goBack(),
    handleDelete: () => {
      if (password === '') showAlert(t('deleteAccountNeedsPassword'));
      else dispatch(deleteAccount({ confirmPassword: password }));
    },
  };
}
