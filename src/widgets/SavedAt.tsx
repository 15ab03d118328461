import { StyleSheet, Text } from 'react-native';

import type { RequestType } from '../core/actions';
import { useAppSelector } from '../core/StoreContext';
import { t } from '../i18n';
import { isToday, showDay, showTime } from '../i18n/dates';
import { colors, fontSizes, spacing } from './theme';

/**
 * Says how old a list or a parcel is when it shows a kept reply (no reply came): "Saved at
 * 15:07" today, "Saved on 24-December-2026" before. Nothing while the reply shown is live.
 */
export function SavedAt({ type, at }: { type: RequestType; at?: number }) {
  const marked = useAppSelector((state) => state.user.keptAt?.[type]);
  const time = at ?? marked;
  if (time === undefined) return null;
  const text = isToday(time)
    ? `${t('savedAt')} ${showTime(time)}`
    : `${t('savedOn')} ${showDay(time)}`;
  return (
    <Text style={styles.line} testID="saved-at" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.placeholder,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
});
