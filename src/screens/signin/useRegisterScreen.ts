import { useState } from 'react';

import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES, type RegistrationForm } from '../../navigation/navTypes';
import { failedRule, namesOf } from '../account/passwordRules';
import { fieldInput } from './passwordForm';
import { KEPT_FORMS, useKeptForm } from './useKeptForm';
import { useSmsCodeRequest } from './useSmsCodeRequest';

// the shop name has no field here, so it goes out empty
const EMPTY: RegistrationForm = {
  name: '',
  phone: '',
  password: '',
  confirmPassword: '',
  bankName: '',
  accountName: '',
  accountNumber: '',
};

export function useRegisterScreen() {
  const [dataInput, setDataInput] = useKeptForm(KEPT_FORMS.registration, EMPTY, [
    'password',
    'confirmPassword',
  ]);
  // "A" once the seller has marked having no bank account; it cannot be taken back
  const [radioResuil, setRadioResuil] = useState<'A' | undefined>(undefined);
  // the rules of a password change hold for the first password as well
  const names = namesOf({ name: dataInput.name, bankAccountName: dataInput.accountName });
  const requestCode = useSmsCodeRequest(
    () => NavigationService.navigate(NAV_TYPES.VERIFYCODE, { data: dataInput }),
    (password) => {
      const broken = failedRule(password, names);
      return broken === null ? null : `${t('PasswordMust')}: ${t(broken)}`;
    },
  );

  return {
    dataInput,
    /** The names the password must not hold, for its rule lines. */
    names,
    radioResuil,
    handleChange: (field: keyof RegistrationForm) => (text: string) =>
      setDataInput((input) => ({ ...input, [field]: fieldInput(field, text) })),
    handleNoBankAccount: () => setRadioResuil('A'),
    handleNext: () =>
      requestCode({
        phone: dataInput.phone,
        password: dataInput.password,
        confirmation: dataInput.confirmPassword,
      }),
  };
}
