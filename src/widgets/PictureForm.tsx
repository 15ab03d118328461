import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { colors, fontSizes, spacing } from './theme';

type PictureFormProps = {
  picture: ReactNode;
  title: string;
  children: ReactNode;
  doneText: string;
  onDone: () => void;
};

/**
 * A one-purpose form: a picture, a title, the fields, and its button kept below the
 * scrolling part, so a small phone's keyboard never hides what is typed.
 */
export function PictureForm({ picture, title, children, doneText, onDone }: PictureFormProps) {
  return (
    <>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>{picture}</View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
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
  title: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  bottom: { padding: spacing.lg },
});
