import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { colors, fontSizes, spacing } from '../../widgets/theme';

type LabelledRowProps = { label: string; value: string; valueColor?: ColorValue };

/** One line of a parcel's or a payment's details: the label on the left, its value on the right. */
export function LabelledRow({ label, value, valueColor = colors.text }: LabelledRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 2, fontSize: fontSizes.body, color: colors.textMuted },
  value: { flex: 3, fontSize: fontSizes.body },
});
