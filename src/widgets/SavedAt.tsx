import { StyleSheet, Text } from 'react-native';

import type { RequestType } from '../core/actions';
import { useAppSelector } from '../core/StoreContext';
import { t } from '../i18n';
import { isToday, showDay, showTime } from '../i18n/dates';
import { colors, fontSizes, spacing } from './theme';

/**
 * Says how old a list or a parcel is when it shows a kept reply (no reply came): "Saved at
 * 15:07" today, "Saved on 24-December-2026" before. Nothing while the reply shown is live.
 * `at` is the time of the reply shown (the type's last mark unless given); null says that no
 * reply was ever kept for what was asked: "Not saved on this device".
 */
export function SavedAt({ type, at }: { type: RequestType; at?: number | null }) {
  const marked = useAppSelector((state) => state.user.keptAt?.[type]);
  const time = at === undefined ? marked : at;
  if (time === undefined) return null;
  const text =
    time === null
      ? t('notSavedHere')
      : isToday(time)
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
