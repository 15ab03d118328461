import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { EmptyState } from '../../widgets/EmptyState';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { ParcelList, TotalsRow } from './ParcelList';
import { useSendingListScreen } from './useSendingListScreen';

/** The total, successful, unsuccessful and delayed sendings. */
export function SendingListScreen() {
  const screen = useSendingListScreen();
  const { header } = screen.list;
  const title =
    header.kind === 'count'
      ? `${t('total')} ${screen.report.length} ${t('package')}`
      : t(header.label);
  const footer =
    screen.totals !== null ? (
      <TotalsRow
        totals={screen.totals}
        labels={{ unsuccess: t('unsuccess'), totalFee: t('totalFee'), serviceFee: t('serviceFee') }}
      />
    ) : screen.call && screen.report.length === 0 ? (
      <EmptyState />
    ) : null;
  return (
    <ScreenFrame>
      <ScreenHeader title={title} onBack={screen.handleBack} />
      <View style={styles.day}>
        <Text style={styles.dayText}>{screen.today}</Text>
      </View>
      <ParcelList
        rows={screen.report}
        picture={screen.list.picture}
        rowDate={screen.rowDate}
        onRowPress={screen.handleRow}
        footer={footer}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  day: {
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  dayText: { fontSize: fontSizes.caption, color: colors.textMuted },
});
