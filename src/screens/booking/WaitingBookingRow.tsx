import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '../../core/operations';
import { t } from '../../i18n';
import { showDayTime } from '../../i18n/dates';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { ListRow } from '../../widgets/ListRow';
import { colors, fontSizes } from '../../widgets/theme';

type WaitingBookingRowProps = {
  row: BookingRecord;
  onCancel: (booking: BookingRecord) => void;
};

/** One booking waiting for a driver: how many items, when it was called, and Cancel. */
export const WaitingBookingRow = memo(function WaitingBookingRow({
  row,
  onCancel,
}: WaitingBookingRowProps) {
  // no name of its own: the row holds the Cancel button, which must stay reachable
  return (
    <ListRow testID="waiting-booking">
      <Icon name="package" size={26} color={colors.brand} />
      <View style={styles.texts}>
        <Text style={styles.amount}>{row.amount}</Text>
        <Text style={styles.date}>{showDayTime(row.dateTime)}</Text>
      </View>
      <View style={styles.cancel}>
        <Button title={t('Cancel')} onPress={() => onCancel(row)} variant="secondary" />
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1 },
  amount: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  cancel: { minWidth: 110 },
});
