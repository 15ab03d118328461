import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

type ButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Primary: the screen's main action, filled; secondary: outlined, for the other choices;
   * success: filled green, to leave a screen that tells of a success.
   */
  variant?: 'primary' | 'secondary' | 'success';
  disabled?: boolean;
  testID?: string;
};

/** A full-width text button. A disabled button looks faded and ignores touches. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  testID,
}: ButtonProps) {
  const filled = variant !== 'secondary';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, filled ? styles.filledText : styles.secondaryText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radii.sm,
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.brand,
  },
  primary: { backgroundColor: colors.brand },
  secondary: { backgroundColor: colors.surface },
  success: { backgroundColor: colors.success, borderColor: colors.success },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  text: { fontSize: fontSizes.title, fontWeight: '700' },
  filledText: { color: colors.onBrand },
  secondaryText: { color: colors.brand },
});
