import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../../core/operations';
import { showDay } from '../../i18n/dates';
import { Icon } from '../../widgets/Icon';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** One message: the check mark red and the row grey while the seller has not seen it. */
export const NotificationRow = memo(function NotificationRow({ row }: { row: NotificationRecord }) {
  const unseen = row.seen === 0;
  return (
    <View style={[styles.row, unseen && styles.unseen]} testID={unseen ? 'unseen-row' : 'seen-row'}>
      <Icon name="checkCircle" size={24} color={unseen ? colors.unseenMark : colors.seenMark} />
      <Text style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {'\n'}
        <Text style={styles.message}>{row.showMessage}</Text>
      </Text>
      {row.dateTime !== '' && <Text style={styles.date}>{showDay(row.dateTime)}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  unseen: { backgroundColor: colors.unseenRow },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  message: { fontSize: fontSizes.caption, color: colors.textMuted },
  date: { fontSize: fontSizes.small, color: colors.textMuted },
});
