import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
      <ActivityIndicator size="small" color="#000" />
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
    // The named "dark grey" (#a9a9a9): light enough for the black indicator to read on it.
    backgroundColor: 'rgba(169, 169, 169, 0.8)',
  },
});
