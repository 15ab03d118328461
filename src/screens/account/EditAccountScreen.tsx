import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { Button } from '../../widgets/Button';
import { MenuRow } from '../../widgets/MenuRow';
import { PasswordConfirmDialog } from '../../widgets/PasswordConfirmDialog';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TextField } from '../../widgets/TextField';
import { spacing } from '../../widgets/theme';
import { EDIT_ROWS, useEditAccountScreen } from './useEditAccountScreen';

export function EditAccountScreen() {
  const screen = useEditAccountScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={t('EditAccount')} onBack={screen.handleBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {EDIT_ROWS.map(({ field, label }) => (
          <TextField
            key={field}
            label={t(label)}
            placeholder={t(label)}
            value={screen.dataInput[field] ?? ''}
            onChangeText={(value) => screen.handleChange(field, value)}
            testID={`edit-${field}`}
          />
        ))}
        <MenuRow label={t('Password')} value="************" onPress={screen.handlePassword} />
        <MenuRow label={t('changePhoneNumber')} value={screen.phone} onPress={screen.handlePhone} />
        <View style={styles.done}>
          <Button title={t('buttonDone')} onPress={screen.handleDone} testID="edit-done" />
        </View>
      </ScrollView>
      <PasswordConfirmDialog
        visible={screen.show}
        value={screen.dataInput.confirmPassword ?? ''}
        onChangeText={screen.handleConfirmPasswordChange}
        onDone={screen.handleConfirm}
        onClose={screen.handleCloseDialog}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  done: { marginTop: spacing.xl },
});
