import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { colors, fontSizes, spacing } from './theme';

/** In place of a screen whose code could not be fetched: what happened, and a way on. */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.box} testID="screen-load-failed">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('screenNotLoaded')}
      </Text>
      <Button title={t('tryAgain')} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
