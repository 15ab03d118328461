import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DriverDayRecord } from '../../core/operations';
import { t } from '../../i18n';
import { showDay } from '../../i18n/dates';
import { PagedList } from '../../widgets/PagedList';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { useHistoryListScreen } from './useHistoryListScreen';

const rowKey = (_row: DriverDayRecord, index: number) => String(index);

/** The payment history and the call history: one row per driver and day. */
export function HistoryListScreen() {
  const screen = useHistoryListScreen();
  const { handleRow } = screen;
  const renderRow = useCallback(
    (row: DriverDayRecord) => (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => handleRow(row)}
        accessibilityRole="button"
        testID="history-row"
      >
        <Text style={styles.name}>{row.driverName}</Text>
        <Text style={styles.day}>{showDay(row.dateTime)}</Text>
      </Pressable>
    ),
    [handleRow],
  );
  return (
    <ScreenFrame>
      <ScreenHeader title={t(screen.list.title)} onBack={screen.handleBack} />
      <SavedAt type={screen.list.pages.type} />
      <PagedList
        {...screen.list.pages}
        rowKey={rowKey}
        renderRow={renderRow}
        noMoreWhenEmpty={screen.list.noMoreWhenEmpty}
        testID="history-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  day: { fontSize: fontSizes.caption, color: colors.textMuted },
});
