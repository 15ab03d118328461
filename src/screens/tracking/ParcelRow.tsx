import { StyleSheet, Text, View } from 'react-native';

import { DelayClock, FailureMark, Income } from '../../Assets/images';
import type { PackageRecord } from '../../core/packageRecord';
import { ListRow } from '../../widgets/ListRow';
import { colors, fontSizes } from '../../widgets/theme';
import { dollarText, rielText } from './money';

/** The row picture: by status (returned, delayed, else paid for), or the clock on every row. */
export type RowPicture = 'byStatus' | 'clock';

function Picture({ kind, status }: { kind: RowPicture; status: number | undefined }) {
  if (kind === 'clock' || status === 4) return <DelayClock size={36} />;
  if (status === 3) return <FailureMark size={36} />;
  return <Income size={36} />;
}

type ParcelRowProps = {
  record: PackageRecord;
  picture: RowPicture;
  /** Text for the right-hand date column; without it the row shows its price and fee. */
  date?: string;
  onPress: (record: PackageRecord) => void;
};

/** One parcel of a report: its picture, where it went from and to, and its money or date. */
export function ParcelRow({ record, picture, date, onPress }: ParcelRowProps) {
  return (
    <ListRow onPress={() => onPress(record)} testID="parcel-row">
      <Picture kind={picture} status={record.status} />
      <Text style={styles.places} numberOfLines={2}>
        {`${record.sellerAddress} - ${record.receiverAddress}`}
      </Text>
      {date === undefined ? (
        <View style={styles.figures}>
          <Text style={styles.price}>{dollarText(record.productEN)}</Text>
          <Text style={styles.fee}>{rielText(record.driverFeeKH)}</Text>
        </View>
      ) : (
        <Text style={styles.fee}>{date}</Text>
      )}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  places: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  figures: { alignItems: 'flex-end' },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: colors.brand },
  fee: { fontSize: fontSizes.caption, color: colors.textMuted },
});
