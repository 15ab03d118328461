import { useState } from 'react';

import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES, type RegistrationForm } from '../../navigation/navTypes';
import { fieldInput } from './passwordForm';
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
  const [dataInput, setDataInput] = useState(EMPTY);
  // "A" once the seller has marked having no bank account; it cannot be taken back
  const [radioResuil, setRadioResuil] = useState<'A' | undefined>(undefined);
  const requestCode = useSmsCodeRequest(() =>
    NavigationService.navigate(NAV_TYPES.VERIFYCODE, { data: dataInput }),
  );

  return {
    dataInput,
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
