import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { ListRow } from './ListRow';
import { colors, fontSizes } from './theme';

type MenuRowProps = {
  label: string;
  /** Shown on the right, in grey; long values wrap instead of pushing the label away. */
  value?: string;
  /** In place of the label: a field edited in the row itself. */
  children?: ReactNode;
  /** Without it the row is not a touch target and shows no arrow. */
  onPress?: () => void;
  testID?: string;
};

/** One row of a settings list: a label, an optional grey value, and an arrow when it leads on. */
export function MenuRow({ label, value, children, onPress, testID }: MenuRowProps) {
  // named by the texts it shows, label then value, so what is read is what is seen
  return (
    <ListRow onPress={onPress} tall testID={testID}>
      <View style={styles.main}>{children ?? <Text style={styles.label}>{label}</Text>}</View>
      {value !== undefined && value !== '' && (
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      )}
      {onPress && <Icon name="chevronRight" size={20} color={colors.textMuted} />}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: {
    flexShrink: 1,
    maxWidth: '55%',
    textAlign: 'right',
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
});
