import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type IconButtonProps = {
  /** What the button does, read out by screen readers: the icon alone says nothing to them. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** A touch target of 44 points around an icon or a small picture. */
export function IconButton({ label, onPress, children, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
