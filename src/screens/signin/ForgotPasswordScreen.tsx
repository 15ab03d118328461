import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { Button } from '../../widgets/Button';
import { spacing } from '../../widgets/theme';
import { FormFields, type FormField } from './FormFields';
import { SignInPage } from './SignInPage';
import { useForgotPasswordScreen, type ResetField } from './useForgotPasswordScreen';

const FIELDS: readonly FormField<ResetField>[] = [
  { field: 'phone', placeholder: 'enterPhone', numeric: true, autoComplete: 'tel' },
  {
    field: 'newPassword',
    placeholder: 'enterNewPassword',
    masked: true,
    autoComplete: 'new-password',
  },
  {
    field: 'confirmNewPassword',
    placeholder: 'confirmNewPassword',
    masked: true,
    autoComplete: 'new-password',
  },
];

export function ForgotPasswordScreen() {
  const screen = useForgotPasswordScreen();
  return (
    <SignInPage title={t('forgetPassword')}>
      <FormFields fields={FIELDS} values={screen.dataInput} onChange={screen.handleChange} />
      <View style={styles.next}>
        <Button title={t('buttonNext')} onPress={screen.handleNext} />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: spacing.sm },
});
