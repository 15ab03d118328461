import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { Button } from '../../widgets/Button';
import { CodeInput } from '../../widgets/CodeInput';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { SignInPage } from './SignInPage';
import { CODE_LENGTH, useVerifyCodeScreen } from './useVerifyCodeScreen';

/**
 * The SMS code step of registration, of a password reset and of a phone change: one
 * design, told apart by its route (see `verifyCodeVariants`).
 */
export function VerifyCodeScreen() {
  const screen = useVerifyCodeScreen();
  return (
    <SignInPage title={screen.title}>
      <Text style={styles.text}>{t('waitMessage')}</Text>
      <Text style={styles.sentTo}>{screen.sentTo}</Text>
      <Text style={styles.text}>{`${t('DigitCode')}:`}</Text>
      {/* the cells run edge to edge; the page's own side margins are given back here */}
      <View style={styles.cells}>
        <CodeInput
          verifyCodeLength={CODE_LENGTH}
          containerPaddingHorizontal={35}
          codeFontSize={18}
          codeViewBorderWidth={3}
          codeViewBorderRadius={5}
          codeViewBorderColor={colors.codeCellBorder}
          secureTextEntry
          onInputChangeText={screen.handleCodeChange}
          accessibilityLabel={t('DigitCode')}
          warningTitle={t('warning')}
          warningContent={t('onlyNumbers')}
          warningButtonText={t('ok')}
        />
      </View>
      <View style={styles.done}>
        <Button title={t('buttonDone')} onPress={screen.handleDone} disabled={!screen.complete} />
      </View>
      <View style={styles.again}>
        <Button
          title={t('sendAgain')}
          variant="secondary"
          onPress={screen.handleSendAgain}
          disabled={!screen.canSendAgain}
        />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  cells: { marginHorizontal: -28, marginVertical: spacing.lg },
  sentTo: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  done: { marginTop: spacing.lg },
  again: { marginTop: spacing.md },
});
