import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { packagesText, t } from '../../i18n';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { FooterButton } from './FooterButton';
import { LabelledRow } from './LabelledRow';
import { dollarText, rielText } from '../../i18n/money';
import { usePaymentDetailScreen } from './usePaymentDetailScreen';

// It has no back arrow: the system's back leaves it, and Done leads to the account.
export function PaymentDetailScreen() {
  const screen = usePaymentDetailScreen();
  const detail = screen.detail;
  const paid = detail === null ? '' : dollarText(detail.totalGetEN);
  const fee = detail === null ? '' : rielText(detail.driverFeeKH);
  const count =
    detail === null || detail.countPackages === undefined
      ? ''
      : ` ${packagesText(detail.countPackages)}`;
  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.headline}>
          <Text style={styles.headlineText}>{t('TotalList')}</Text>
          <Text style={styles.headlineText}>{screen.date}</Text>
        </View>
        <LabelledRow label={t('driverName')} value={screen.driverName} />
        <LabelledRow label={t('SuccessBaggage')} value={count} />
        <LabelledRow label={t('price')} value={paid} />
        <LabelledRow label={t('serviceFee')} value={fee} />
        <View style={styles.figures}>
          <Text style={styles.figureLabel}>{t('PayForItem')}</Text>
          <Text style={styles.figure} testID="paid-for-items">
            {paid}
          </Text>
          <Text style={styles.figureLabel}>{t('serviceFee')}</Text>
          <Text style={styles.figure} testID="service-fee">
            {fee}
          </Text>
        </View>
      </ScrollView>
      <FooterButton title={t('buttonDone')} onPress={screen.handleDone} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  headline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
  },
  headlineText: { fontSize: fontSizes.title, fontWeight: '700', color: colors.brand },
  figures: { alignItems: 'center', marginTop: spacing.xxl, gap: spacing.sm },
  figureLabel: { fontSize: fontSizes.body, color: colors.textMuted },
  figure: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.lg,
  },
});
