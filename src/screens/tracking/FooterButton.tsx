import { StyleSheet, View } from 'react-native';

import { Button } from '../../widgets/Button';
import { colors, spacing } from '../../widgets/theme';

/** The screen's one full-width button, fixed under its scrolling content. */
export function FooterButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Button title={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
});
