import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

type Choice<Value extends string> = { value: Value; label: string };

type ChoiceChipsProps<Value extends string> = {
  choices: readonly Choice<Value>[];
  selected: Value;
  onChoose: (value: Value) => void;
  /** What the group is a choice of, for screen readers. */
  label: string;
  testID?: string;
};

/** A row of short exclusive choices (a report's period): the chosen one filled. */
export function ChoiceChips<Value extends string>({
  choices,
  selected,
  onChoose,
  label,
  testID,
}: ChoiceChipsProps<Value>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={label} testID={testID}>
      {choices.map((choice) => {
        const isSelected = choice.value === selected;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChoose(choice.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            // the browser build reads only the ARIA form
            aria-checked={isSelected}
            style={({ pressed }) => [
              styles.chip,
              isSelected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[styles.text, isSelected && styles.selectedText]}
              numberOfLines={2}
              maxFontSizeMultiplier={1.6}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  chip: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.brand },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.small, color: colors.brand, textAlign: 'center' },
  selectedText: { color: colors.onBrand, fontWeight: '700' },
});
