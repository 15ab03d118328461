import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

type ButtonProps = {
  title: string;
  onPress: () => void;
  /** Primary: the screen's main action, filled; secondary: outlined, for the other choices. */
  variant?: 'primary' | 'secondary';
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
  const primary = variant === 'primary';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, primary ? styles.primaryText : styles.secondaryText]}>
        {title}
      </Text>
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
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  text: { fontSize: fontSizes.title, fontWeight: '700' },
  primaryText: { color: colors.onBrand },
  secondaryText: { color: colors.brand },
});
