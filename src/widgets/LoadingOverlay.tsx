import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const takeTouch = () => true;

/**
 * The busy layer over a screen while a request runs. It claims every touch that lands on it,
 * so nothing beneath can be pressed, scrolled or focused.
 */
export function LoadingOverlay() {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      accessibilityViewIsModal
      aria-busy
      testID="loading-overlay"
    >
      <ActivityIndicator size="small" color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.busy,
  },
});
