import { StyleSheet, View } from 'react-native';

import type { AppFrameComponent } from './AppFrame.types';
import { colors } from './theme';

/** In a browser the app keeps a phone's width, centred on a wide window. */
export const AppFrame: AppFrameComponent = ({ children }) => {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
