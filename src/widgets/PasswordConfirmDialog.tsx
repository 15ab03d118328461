import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { AlertModal } from './AlertModal';
import { TextField } from './TextField';
import { spacing } from './theme';

type PasswordConfirmDialogProps = {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** Closes the dialog and starts the check of the typed password. */
  onDone: () => void;
  /** Cancel, the back key or the Escape key: closes the dialog and sends nothing. */
  onClose: () => void;
};

/** Asks for the seller's current password before a change of the account goes out. */
export function PasswordConfirmDialog({
  visible,
  value,
  onChangeText,
  onDone,
  onClose,
}: PasswordConfirmDialogProps) {
  return (
    <AlertModal
      visible={visible}
      title={t('confirmPassword')}
      content={
        <View style={styles.field}>
          <TextField
            value={value}
            onChangeText={onChangeText}
            placeholder={t('confirmPassword')}
            masked
            autoComplete="current-password"
            onSubmitEditing={onDone}
            testID="confirm-password"
          />
        </View>
      }
      oneButtonText={t('buttonDone')}
      oneButtonPress={onDone}
      oneButtonTestID="confirm-password-done"
      cancelButtonText={t('Cancel')}
      onRequestClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: spacing.lg },
});
