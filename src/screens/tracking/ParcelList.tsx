import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PackageRecord } from '../../core/packageRecord';
import { packagesText, t } from '../../i18n';
import { RowList } from '../../widgets/RowList';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { dollarText, rielText } from '../../i18n/money';
import type { SendingTotals } from './money';
import { ParcelRow } from './ParcelRow';
import type { RowPicture } from './StatusPicture';

export type TotalsLabels = { unsuccess: string; totalFee: string; serviceFee: string };

const translatedLabels = (): TotalsLabels => ({
  unsuccess: t('unsuccess'),
  totalFee: t('totalFee'),
  serviceFee: t('serviceFee'),
});

/** "Total 3 Packages": the header of a list of parcels. */
export const packageCountTitle = (count: number) => `${t('total')} ${packagesText(count)}`;

/** The line under a report's header: the period it covers, or the day it is of. */
export function DayLine({ day }: { day: string }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText} testID="day-line">
        {day}
      </Text>
    </View>
  );
}

type TotalsRowProps = {
  totals: SendingTotals;
  /** In the interface's language unless a sample fixes them. */
  labels?: TotalsLabels;
};

/** The line under a report's rows: returned goods, all other goods, and every fee. */
export function TotalsRow({ totals, labels = translatedLabels() }: TotalsRowProps) {
  const figures: [string, string][] = [
    [labels.unsuccess, dollarText(totals.unsuccess)],
    [labels.totalFee, dollarText(totals.total)],
    [labels.serviceFee, rielText(totals.serviceFee)],
  ];
  return (
    <View style={styles.totals} testID="totals-row">
      {figures.map(([label, figure]) => (
        <View key={label} style={styles.figure}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount}>{figure}</Text>
        </View>
      ))}
    </View>
  );
}

type ParcelListProps = {
  rows: readonly PackageRecord[];
  picture: RowPicture;
  /** Each row ends with its price and fee, or with its day alone. */
  rowEnd?: 'money' | 'day';
  onRowPress: (record: PackageRecord) => void;
  /** Under the rows: the totals, or the empty state. */
  footer?: ReactElement | null;
};

// rows carry no key of their own that is sure to be unique: their place in the reply is one
const rowKey = (_record: PackageRecord, index: number) => String(index);

/** The parcels of a report, drawn only where they are seen, however long the report. */
export function ParcelList({
  rows,
  picture,
  rowEnd = 'money',
  onRowPress,
  footer,
}: ParcelListProps) {
  const renderRow = useCallback(
    (record: PackageRecord) => (
      <ParcelRow record={record} picture={picture} end={rowEnd} onPress={onRowPress} />
    ),
    [picture, rowEnd, onRowPress],
  );
  return (
    <RowList
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
      footer={footer}
      testID="parcel-list"
    />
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
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.placeholder,
  },
  figure: { alignItems: 'center', flex: 1 },
  label: { fontSize: fontSizes.caption, color: colors.textMuted },
  amount: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.xs,
  },
});
