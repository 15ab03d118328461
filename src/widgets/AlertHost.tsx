import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { alertQueue } from '../platform/alert';
import { AlertModal } from './AlertModal';
import { colors, fontSizes, spacing } from './theme';

const ignore = () => undefined;

/**
 * Draws the alerts the app has queued, one at a time, where the platform has no alert dialog
 * of its own (the browser). It closes only through its buttons, as the system dialog does.
 */
export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const pressFirst = useCallback(() => alertQueue.press(0), []);
  const pressSecond = useCallback(() => alertQueue.press(1), []);
  if (shown === undefined) return null;
  const [first, second] = shown.buttons;
  // an alert with only a message shows it as the heading of the box
  const titled = shown.title !== '';
  return (
    <AlertModal
      visible
      title={titled ? shown.title : shown.message}
      content={
        titled && shown.message !== '' ? (
          <Text style={styles.message}>{shown.message}</Text>
        ) : undefined
      }
      oneButtonText={first.text}
      oneButtonPress={pressFirst}
      secondButtonText={second?.text}
      secondButtonPress={pressSecond}
      onRequestClose={ignore}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
});
