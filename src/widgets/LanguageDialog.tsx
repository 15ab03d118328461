import { StyleSheet, View } from 'react-native';

import { LANGUAGES, type LanguageChoice } from '../i18n';
import { AlertModal } from './AlertModal';
import { RadioRow } from './RadioRow';
import { spacing } from './theme';

type LanguageDialogProps = {
  visible: boolean;
  title: string;
  doneText: string;
  /** The code whose radio mark is filled; none is marked for a code not offered. */
  selected: string;
  onChoose: (choice: LanguageChoice) => void;
  onDone: () => void;
  /** The back key; the dialog's button when not given. */
  onClose?: () => void;
};

/** The app's languages with radio marks over a dimmed screen, closed by its one button. */
export function LanguageDialog({
  visible,
  title,
  doneText,
  selected,
  onChoose,
  onDone,
  onClose = onDone,
}: LanguageDialogProps) {
  return (
    <AlertModal
      visible={visible}
      title={title}
      content={
        <View style={styles.choices}>
          {LANGUAGES.map((choice) => (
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
