import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FlagCambodia from '../../Assets/images/FlagCambodia';
import FlagUK from '../../Assets/images/FlagUK';
import Logo from '../../Assets/images/Logo';
import { t } from '../../i18n';
import { Button } from '../../widgets/Button';
import { IconButton } from '../../widgets/IconButton';
import { LanguageDialog } from '../../widgets/LanguageDialog';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { colors, fontSizes, spacing, TAP_TARGET } from '../../widgets/theme';
import { useLoginScreen } from './useLoginScreen';

export function LoginScreen() {
  const screen = useLoginScreen();
  const Flag = screen.lang === 'kh' ? FlagCambodia : FlagUK;
  return (
    <ScreenFrame>
      <View style={styles.top}>
        <IconButton label={t('changeLanguageTitle')} onPress={screen.handleOpenLanguage}>
          <Flag width={36} />
        </IconButton>
      </View>
      {/* scrolls, so the keyboard of a small phone never hides the button */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo size={110} />
        </View>
        <Text style={styles.heading}>{t('login')}</Text>
        <TextField
          value={screen.dataInput.phone}
          onChangeText={screen.handlePhoneChange}
          placeholder={t('enterPhone')}
          numeric
          autoComplete="tel"
          testID="login-phone"
        />
        <TextField
          value={screen.dataInput.password}
          onChangeText={screen.handlePasswordChange}
          placeholder={t('enterPassword')}
          masked
          autoComplete="current-password"
          onSubmitEditing={screen.handleUserLogin}
          testID="login-password"
        />
        <View style={styles.button}>
          <Button title={t('login')} onPress={screen.handleUserLogin} testID="login-submit" />
        </View>
        <View style={styles.links}>
          <Pressable
            onPress={screen.handleRegister}
            accessibilityRole="link"
            style={styles.linkArea}
          >
            <Text style={styles.link}>{t('register')}</Text>
          </Pressable>
          <Pressable
            onPress={screen.handleForgetPassword}
            accessibilityRole="link"
            style={styles.linkArea}
          >
            <Text style={styles.link}>{t('forgetPassword')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LanguageDialog
        visible={screen.show}
        title={t('changeLanguageTitle')}
        doneText={t('buttonDone')}
        selected={screen.lang}
        onChoose={(choice) => screen.handleChooseLanguage(choice.code)}
        onDone={screen.handleCloseLanguage}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  body: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: spacing.xl },
  logo: { alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.xl },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.brand,
    marginBottom: 20,
  },
  button: { marginTop: 6 },
  // the links' own height makes most of the gap above them
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  linkArea: { minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center' },
  link: { color: colors.brand, fontSize: 15, textDecorationLine: 'underline' },
});
