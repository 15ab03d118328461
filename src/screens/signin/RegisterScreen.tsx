import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { RegistrationForm } from '../../navigation/navTypes';
import { Button } from '../../widgets/Button';
import { PasswordRuleLines } from '../account/PasswordRuleLines';
import { RadioRow } from '../../widgets/RadioRow';
import { spacing } from '../../widgets/theme';
import { FormFields, type FormField } from './FormFields';
import { SignInPage } from './SignInPage';
import { useRegisterScreen } from './useRegisterScreen';

const SIGN_IN_FIELDS: readonly FormField<keyof RegistrationForm>[] = [
  { field: 'phone', placeholder: 'enterPhone', numeric: true, autoComplete: 'tel' },
  { field: 'password', placeholder: 'enterPassword', masked: true, autoComplete: 'new-password' },
  {
    field: 'confirmPassword',
    placeholder: 'confirmPassword',
    masked: true,
    autoComplete: 'new-password',
  },
];

const BANK_FIELDS: readonly FormField<keyof RegistrationForm>[] = [
  { field: 'bankName', placeholder: 'bank' },
  { field: 'accountName', placeholder: 'AccountName', autoComplete: 'name' },
  { field: 'accountNumber', placeholder: 'BankNumber', autoComplete: 'off' },
];

export function RegisterScreen() {
  const screen = useRegisterScreen();
  return (
    <SignInPage title={t('register')}>
      <FormFields
        fields={SIGN_IN_FIELDS}
        values={screen.dataInput}
        onChange={screen.handleChange}
      />
      <PasswordRuleLines password={screen.dataInput.password} names={screen.names} />
      <FormFields fields={BANK_FIELDS} values={screen.dataInput} onChange={screen.handleChange} />
      <RadioRow
        label={t('registerRadioButton')}
        selected={screen.radioResuil === 'A'}
        onPress={screen.handleNoBankAccount}
      />
      <View style={styles.next}>
        <Button title={t('buttonNext')} onPress={screen.handleNext} />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: spacing.lg },
});
