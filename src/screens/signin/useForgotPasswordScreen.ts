import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { fieldInput } from './passwordForm';
import { KEPT_FORMS, useKeptForm } from './useKeptForm';
import { useSmsCodeRequest } from './useSmsCodeRequest';

export type ResetInput = {
  phone: string;
  newPassword: string;
  confirmNewPassword: string;
  /** the SMS token, once the service has sent the code */
  Token: string | false;
};

/** The fields the seller types into. */
export type ResetField = Exclude<keyof ResetInput, 'Token'>;

const EMPTY: ResetInput = { phone: '', newPassword: '', confirmNewPassword: '', Token: false };

export function useForgotPasswordScreen() {
  const [dataInput, setDataInput] = useKeptForm(KEPT_FORMS.reset, EMPTY, [
    'newPassword',
    'confirmNewPassword',
    'Token',
  ]);
  const requestCode = useSmsCodeRequest((token) => {
    const next = { ...dataInput, Token: token };
    setDataInput(next);
    NavigationService.navigate(NAV_TYPES.VERIFYCODE_FORGET_PASSWORD, { data: next });
  });

  return {
    dataInput,
    handleChange: (field: ResetField) => (text: string) =>
      setDataInput((input) => ({ ...input, [field]: fieldInput(field, text) })),
    handleNext: () =>
      requestCode({
        phone: dataInput.phone,
        password: dataInput.newPassword,
        confirmation: dataInput.confirmNewPassword,
      }),
  };
}
