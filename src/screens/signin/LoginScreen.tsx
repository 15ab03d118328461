import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FlagCambodia, FlagUK, Logo } from '../../Assets/images';
import { t } from '../../i18n';
import { AlertModal } from '../../widgets/AlertModal';
import { RadioRow } from '../../widgets/RadioRow';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { BRAND } from '../../widgets/theme';
import { LOGIN_LANGUAGES, useLoginScreen } from './useLoginScreen';

export function LoginScreen() {
  const screen = useLoginScreen();
  const Flag = screen.lang === 'kh' ? FlagCambodia : FlagUK;
  return (
    <ScreenFrame>
      <View style={styles.top}>
        <Pressable
          onPress={screen.handleOpenLanguage}
          accessibilityRole="button"
          accessibilityLabel={t('changeLanguageTitle')}
          style={styles.flag}
        >
          <Flag width={36} />
        </Pressable>
      </View>
      {/* scrolls, so the keyboard of a small phone never hides the button */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo size={110} />
        </View>
        <Text style={styles.heading}>{t('login')}</Text>
        <TextInput
          style={styles.input}
          value={screen.dataInput.phone}
          onChangeText={screen.handlePhoneChange}
          placeholder={t('enterPhone')}
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <TextInput
          style={styles.input}
          value={screen.dataInput.password}
          onChangeText={screen.handlePasswordChange}
          placeholder={t('enterPassword')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          onSubmitEditing={screen.handleUserLogin}
        />
        <Pressable
          style={styles.button}
          onPress={screen.handleUserLogin}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('login')}</Text>
        </Pressable>
        <View style={styles.links}>
          <Pressable onPress={screen.handleRegister} accessibilityRole="link">
            <Text style={styles.link}>{t('register')}</Text>
          </Pressable>
          <Pressable onPress={screen.handleForgetPassword} accessibilityRole="link">
            <Text style={styles.link}>{t('forgetPassword')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <AlertModal
        visible={screen.show}
        title={t('changeLanguageTitle')}
        content={
          <View style={styles.languages}>
            {LOGIN_LANGUAGES.map(({ code, label }) => (
              <RadioRow
                key={code}
                label={label}
                selected={screen.lang === code}
                onPress={() => screen.handleChooseLanguage(code)}
              />
            ))}
          </View>
        }
        oneButtonText={t('buttonDone')}
        oneButtonPress={screen.handleCloseLanguage}
        onRequestClose={screen.handleCloseLanguage}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  flag: { padding: 4 },
  body: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 24 },
  logo: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  heading: { fontSize: 26, fontWeight: '700', color: BRAND, marginBottom: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#c5cae9',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    marginBottom: 14,
    color: '#222',
  },
  button: {
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  link: { color: BRAND, fontSize: 15, textDecorationLine: 'underline' },
  languages: { paddingHorizontal: 20, paddingBottom: 12 },
});
