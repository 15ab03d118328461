import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useOnline } from './connectionState';
import { colors, fontSizes, spacing } from './theme';

/**
 * A thin line over the screen while the device has no network link; gone once it is back.
 * It draws again only when the link changes, not with every draw of the screen around it.
 */
export const OfflineBanner = memo(function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View
      style={styles.banner}
      accessible
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline"
    >
      <Text style={styles.text}>{t('offline')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.offline,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  text: { color: colors.onOffline, fontSize: fontSizes.small, textAlign: 'center' },
});
