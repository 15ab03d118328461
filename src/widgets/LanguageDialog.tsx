import { StyleSheet, View } from 'react-native';

import { AlertModal } from './AlertModal';
import { RadioRow } from './RadioRow';
import { spacing } from './theme';

export type LanguageChoice<C extends string = string> = { label: string; code: C };

type LanguageDialogProps<C extends string> = {
  visible: boolean;
  title: string;
  doneText: string;
  choices: readonly LanguageChoice<C>[];
  /** The choice whose radio mark is filled. */
  selected: C;
  onChoose: (choice: LanguageChoice<C>) => void;
  onDone: () => void;
  /** The back key; the dialog's button when not given. */
  onClose?: () => void;
};

/** A language list with radio marks over a dimmed screen, closed by its one button. */
export function LanguageDialog<C extends string>({
  visible,
  title,
  doneText,
  choices,
  selected,
  onChoose,
  onDone,
  onClose = onDone,
}: LanguageDialogProps<C>) {
  return (
    <AlertModal
      visible={visible}
      title={title}
      content={
        <View style={styles.choices}>
          {choices.map((choice) => (
            <RadioRow
              key={choice.code}
              label={choice.label}
              selected={selected === choice.code}
              onPress={() => onChoose(choice)}
            />
          ))}
        </View>
      }
      oneButtonText={doneText}
      oneButtonPress={onDone}
      onRequestClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
});
