import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

/**
 * What the device may fill the field with, in the browser's own words (the `autocomplete`
 * attribute); React Native turns these into Android's autofill hints and iOS's content types.
 */
export type Autofill =
  'current-password' | 'new-password' | 'one-time-code' | 'tel' | 'name' | 'username' | 'off';

type TextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the field and read out as its name. */
  label?: string;
  placeholder?: string;
  /** Hides what is typed: passwords. */
  masked?: boolean;
  /** A digits keyboard: phone numbers, amounts, codes. */
  numeric?: boolean;
  maxLength?: number;
  autoComplete?: Autofill;
  onSubmitEditing?: () => void;
  editable?: boolean;
  testID?: string;
};

/** A labelled one-line text entry. */
export function TextField({
  value,
  onChangeText,
  label,
  placeholder,
  masked = false,
  numeric = false,
  maxLength,
  autoComplete,
  onSubmitEditing,
  editable = true,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        style={[styles.input, focused && styles.focused]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label ?? placeholder}
        secureTextEntry={masked}
        keyboardType={numeric ? 'number-pad' : 'default'}
        autoCapitalize={masked || numeric ? 'none' : 'sentences'}
        autoCorrect={!masked && !numeric}
        maxLength={maxLength}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: fontSizes.caption, color: colors.text, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  focused: {
    borderColor: colors.brand,
    borderWidth: 2,
    paddingHorizontal: 13,
    paddingVertical: 11,
  },
});
