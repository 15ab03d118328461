import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { NotificationRecord } from '../../core/operations';
import { showDay } from '../../i18n/dates';
import { Icon } from '../../widgets/Icon';
import { ListRow } from '../../widgets/ListRow';
import { colors, fontSizes } from '../../widgets/theme';

/** One message: the check mark red and the row grey while the seller has not seen it. */
export const NotificationRow = memo(function NotificationRow({ row }: { row: NotificationRecord }) {
  const unseen = row.seen === 0;
  const day = row.dateTime === '' ? '' : showDay(row.dateTime);
  return (
    <ListRow
      align="top"
      highlighted={unseen}
      label={[row.title, row.showMessage, day].filter((part) => part !== '').join(', ')}
      testID={unseen ? 'unseen-row' : 'seen-row'}
    >
      <Icon name="checkCircle" size={24} color={unseen ? colors.unseenMark : colors.seenMark} />
      <Text style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {'\n'}
        <Text style={styles.message}>{row.showMessage}</Text>
      </Text>
      {day !== '' && <Text style={styles.date}>{day}</Text>}
    </ListRow>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  message: { fontSize: fontSizes.caption, color: colors.textMuted },
  date: { fontSize: fontSizes.small, color: colors.textMuted },
});
