import { StyleSheet, Text } from 'react-native';

import Lock from '../../Assets/images/Lock';
import { t } from '../../i18n';
import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { useDeleteAccountScreen } from './useDeleteAccountScreen';

export function DeleteAccountScreen() {
  const screen = useDeleteAccountScreen();
  return (
    <ScreenFrame>
      <PictureForm
        picture={<Lock size={96} />}
        title={t('deleteAccount')}
        doneText={t('deleteAccount')}
        onDone={screen.handleDelete}
        onBack={screen.handleBack}
      >
        <Text style={styles.warning} testID="delete-account-warning">
          {t('deleteAccountWarning')}
        </Text>
        <TextField
          value={screen.password}
          onChangeText={screen.handleChange}
          placeholder={t('confirmPassword')}
          masked
          autoComplete="current-password"
          onSubmitEditing={screen.handleDelete}
          testID="delete-account-password"
        />
      </PictureForm>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  warning: {
    fontSize: fontSizes.body,
    color: colors.text,
    lineHeight: 24,
    marginBottom: spacing.md,
  },
});
