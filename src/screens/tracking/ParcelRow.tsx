import { StyleSheet, Text, View } from 'react-native';

import type { PackageRecord } from '../../core/packageRecord';
import { showDay } from '../../i18n/dates';
import { dollarText, rielText } from '../../i18n/money';
import { ListRow } from '../../widgets/ListRow';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { StatusPicture, type RowPicture } from './StatusPicture';
import { statusWord } from './statusWords';

type ParcelRowProps = {
  record: PackageRecord;
  picture: RowPicture;
  /** At the right: the price and the fee, or the parcel's day in a column of its own. */
  end: 'money' | 'day';
  onPress: (record: PackageRecord) => void;
};

/**
 * One parcel of a report: its status picture and word, its code and day, where it went from
 * and to, and its money.
 */
export function ParcelRow({ record, picture, end, onPress }: ParcelRowProps) {
  const code = record.id === '' ? '' : `#${record.id}`;
  const day = showDay(record.dateTime);
  const word = statusWord(record.status);
  const places = `${record.sellerAddress} - ${record.receiverAddress}`;
  const price = dollarText(record.productEN);
  const fee = rielText(record.driverFeeKH);
  // named by what it shows, the status word first, as a browser names a button by its texts
  return (
    <ListRow onPress={() => onPress(record)} testID="parcel-row">
      <StatusPicture kind={picture} status={record.status} word={word} />
      <View style={styles.texts}>
        {/* on a narrow phone the day wraps under the code rather than being cut */}
        <Text style={styles.code}>{end === 'money' && day !== '' ? `${code}  ${day}` : code}</Text>
        <Text style={styles.places} numberOfLines={2}>
          {places}
        </Text>
      </View>
      {end === 'money' ? (
        <View style={styles.figures}>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.fee}>{fee}</Text>
        </View>
      ) : (
        <Text style={styles.fee} testID="parcel-day">
          {day}
        </Text>
      )}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: spacing.xs / 2 },
  code: { fontSize: fontSizes.small, color: colors.textMuted },
  places: { fontSize: fontSizes.body, color: colors.text },
  figures: { alignItems: 'flex-end' },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: colors.brand },
  fee: { fontSize: fontSizes.caption, color: colors.textMuted },
});
