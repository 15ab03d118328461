import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from './theme';

/** A choice row: a circle mark, filled when chosen, then its label. */
export function RadioRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // the browser build reads only the ARIA form, and a radio without it is unreadable
      aria-checked={selected}
    >
      <View style={styles.mark}>{selected && <View style={styles.fill} />}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  fill: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
  label: { fontSize: fontSizes.body, color: colors.text },
});
