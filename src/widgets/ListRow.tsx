import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from './theme';

type ListRowProps = {
  children: ReactNode;
  /** Without it the row is no touch target (its own buttons, if any, still are). */
  onPress?: () => void;
  /**
   * What a screen reader says for the whole row. A row that leads on, or that only shows
   * texts and pictures, is read as one element under this name; leave it out for a row that
   * holds controls of its own, so each of them is still reached.
   */
  label?: string;
  /** Rows whose texts run to several lines line up at the top. */
  align?: 'center' | 'top';
  /** A row that asks to be noticed (a message not seen yet). */
  highlighted?: boolean;
  /** A row that fills at least a comfortable touch height, as a settings list's rows do. */
  tall?: boolean;
  testID?: string;
};

/** One row of a list: the kit's one row layout, pressable when it leads on. */
export function ListRow({
  children,
  onPress,
  label,
  align = 'center',
  highlighted = false,
  tall = false,
  testID,
}: ListRowProps) {
  const style: ViewStyle[] = [
    styles.row,
    align === 'top' ? styles.top : styles.center,
    ...(highlighted ? [styles.highlighted] : []),
    ...(tall ? [styles.tall] : []),
  ];
  if (onPress === undefined) {
    return (
      <View
        style={style}
        accessible={label !== undefined}
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  center: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  highlighted: { backgroundColor: colors.unseenRow },
  tall: { minHeight: 52, paddingVertical: spacing.sm },
  pressed: { backgroundColor: colors.placeholder },
});
