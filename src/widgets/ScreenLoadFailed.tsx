import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { colors, fontSizes, spacing } from './theme';

/** What of its navigator a screen is handed that the retry state uses. */
export type ScreenNavigation = { canGoBack(): boolean; goBack(): void };

type ScreenLoadFailedProps = {
  retry: () => void;
  /** Offers the way back where there is one (a tab's own screen has none). */
  navigation?: ScreenNavigation;
};

/** In place of a screen whose code could not be fetched: what happened, and a way on. */
export function ScreenLoadFailed({ retry, navigation }: ScreenLoadFailedProps) {
  return (
    <View style={styles.box} testID="screen-load-failed">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('screenNotLoaded')}
      </Text>
      <Button title={t('tryAgain')} onPress={retry} />
      {navigation?.canGoBack() && (
        <Button title={t('back')} onPress={() => navigation.goBack()} variant="secondary" />
      )}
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
