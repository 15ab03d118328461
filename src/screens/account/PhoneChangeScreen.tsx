import { StyleSheet, Text, View } from 'react-native';

import { Smartphone } from '../../Assets/images';
import { t } from '../../i18n';
import { PasswordConfirmDialog } from '../../widgets/PasswordConfirmDialog';
import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { PHONE_MAX_DIGITS, usePhoneChangeScreen } from './usePhoneChangeScreen';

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
      >
        <Text style={styles.caption}>{t('CountryCode')}</Text>
        <View style={styles.phoneRow}>
          <View style={styles.country}>
            <TextField value="+855" onChangeText={keepCountryCode} editable={false} />
          </View>
          <View style={styles.number}>
            <TextField
              value={screen.dataInput.phone}
              onChangeText={screen.handlePhoneChange}
              placeholder={t('changePhoneNumber')}
              numeric
              maxLength={PHONE_MAX_DIGITS}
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
  caption: { fontSize: fontSizes.caption, color: colors.textMuted, marginBottom: spacing.xs },
  phoneRow: { flexDirection: 'row' },
  country: { width: 84, marginRight: spacing.sm },
  number: { flex: 1 },
});
