import { StyleSheet, Text, View } from 'react-native';

import EmptyBox from '../Assets/images/EmptyBox';
import { t } from '../i18n';
import { colors, fontSizes, spacing } from './theme';

/** What a list shows when the service has nothing for the seller. */
export function EmptyState() {
  return (
    <View style={styles.box}>
      <EmptyBox size={120} />
      <Text style={styles.title}>{t('noData')}</Text>
      <Text style={styles.text}>{t('YouHaveNoData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.lg,
  },
  text: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs },
});
