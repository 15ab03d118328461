import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, fontSizes, spacing } from './theme';

type MenuRowProps = {
  label: string;
  /** Shown on the right, in grey; long values wrap instead of pushing the label away. */
  value?: string;
  /** In place of the label: a field edited in the row itself. */
  children?: ReactNode;
  /** Without it the row is not a touch target and shows no arrow. */
  onPress?: () => void;
  testID?: string;
};

/** One row of a settings list: a label, an optional grey value, and an arrow when it leads on. */
export function MenuRow({ label, value, children, onPress, testID }: MenuRowProps) {
  const content = (
    <>
      <View style={styles.main}>{children ?? <Text style={styles.label}>{label}</Text>}</View>
      {value !== undefined && value !== '' && (
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      )}
      {onPress && <Icon name="chevronRight" size={20} color={colors.textMuted} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      // named by the texts it shows, label then value, so what is read is what is seen
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.placeholder },
  main: { flex: 1, marginRight: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: {
    flexShrink: 1,
    maxWidth: '55%',
    textAlign: 'right',
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginRight: spacing.xs,
  },
});
