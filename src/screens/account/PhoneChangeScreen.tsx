import { StyleSheet, View } from 'react-native';

import Smartphone from '../../Assets/images/Smartphone';
import { t } from '../../i18n';
import { PasswordConfirmDialog } from '../../widgets/PasswordConfirmDialog';
import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { spacing } from '../../widgets/theme';
import { usePhoneChangeScreen } from './usePhoneChangeScreen';

const keepCountryCode = () => undefined;

export function PhoneChangeScreen() {
  const screen = usePhoneChangeScreen();
  return (
    <ScreenFrame>
      <PictureForm
        picture={<Smartphone size={96} />}
        title={t('NewPhoneNumber')}
        doneText={t('buttonDone')}
        onDone={screen.handleDone}
        onBack={screen.handleBack}
      >
        <View style={styles.phoneRow}>
          <View style={styles.country}>
            <TextField
              label={t('CountryCode')}
              value="+855"
              onChangeText={keepCountryCode}
              editable={false}
            />
          </View>
          <View style={styles.number}>
            <TextField
              label={t('changePhoneNumber')}
              value={screen.dataInput.phone}
              onChangeText={screen.handlePhoneChange}
              placeholder={t('changePhoneNumber')}
              numeric
              autoComplete="tel"
              onSubmitEditing={screen.handleDone}
            />
          </View>
        </View>
      </PictureForm>
      <PasswordConfirmDialog
        visible={screen.show}
        value={screen.dataInput.confirmPassword}
        onChangeText={screen.handleConfirmPasswordChange}
        onDone={screen.handleConfirm}
        onClose={screen.handleCloseDialog}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // the fields line up even when a label wraps
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  country: { width: 84, marginRight: spacing.sm },
  number: { flex: 1 },
});
