import { StyleSheet, Text } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { colors, fontSizes, spacing } from '../../widgets/theme';

type MapNotesProps = {
  /** What to do while the pin marks no place yet. */
  guidance: TranslationKey | null;
  /** How far a slipped pin lies from the seller. */
  distance: string | null;
};

/** The lines under the pickup map that ask the seller to look again, each when it applies. */
export function MapNotes({ guidance, distance }: MapNotesProps) {
  return (
    <>
      {guidance !== null && (
        <Text style={styles.note} testID="place-guidance" accessibilityLiveRegion="polite">
          {t(guidance)}
        </Text>
      )}
      {distance !== null && (
        <Text style={styles.note} testID="pickup-distance" accessibilityLiveRegion="polite">
          {t('pickupDistance', { distance })}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: colors.warningBand,
    color: colors.onWarningBand,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
