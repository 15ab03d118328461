import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PackageRecord } from '../../core/packageRecord';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { dollarText, rielText, type SendingTotals } from './money';
import { ParcelRow, type RowPicture } from './ParcelRow';

export type TotalsLabels = { unsuccess: string; totalFee: string; serviceFee: string };

/** The line under a report's rows: returned goods, all other goods, and every fee. */
export function TotalsRow({ totals, labels }: { totals: SendingTotals; labels: TotalsLabels }) {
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
  /** The date column of every row that has a date; rows show their money without it. */
  rowDate?: (record: PackageRecord) => string;
  onRowPress: (record: PackageRecord) => void;
  /** Under the rows: the totals, or the empty state. */
  footer?: ReactElement | null;
};

// rows carry no key of their own that is sure to be unique: their place in the reply is one
const rowKey = (_record: PackageRecord, index: number) => String(index);

/** The parcels of a report, drawn only where they are seen, however long the report. */
export function ParcelList({ rows, picture, rowDate, onRowPress, footer }: ParcelListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PackageRecord>) => (
      <ParcelRow record={item} picture={picture} date={rowDate?.(item)} onPress={onRowPress} />
    ),
    [picture, rowDate, onRowPress],
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListFooterComponent={footer}
      testID="parcel-list"
    />
  );
}

const styles = StyleSheet.create({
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
