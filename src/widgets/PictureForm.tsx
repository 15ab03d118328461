import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ScreenHeader } from './ScreenHeader';
import { spacing } from './theme';

type PictureFormProps = {
  picture: ReactNode;
  title: string;
  children: ReactNode;
  doneText: string;
  onDone: () => void;
  /** The arrow back: a browser has no system back key to leave the form with. */
  onBack: () => void;
};

/**
 * A one-purpose form: its title over a picture, the fields, and its button kept below the
 * scrolling part, so a small phone's keyboard never hides what is typed.
 */
export function PictureForm({
  picture,
  title,
  children,
  doneText,
  onDone,
  onBack,
}: PictureFormProps) {
  return (
    <>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>{picture}</View>
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <Button title={doneText} onPress={onDone} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl },
  picture: { alignItems: 'center', marginBottom: spacing.lg },
  bottom: { padding: spacing.lg },
});
