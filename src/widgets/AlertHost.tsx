import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { alertQueue, cancelIndex } from '../platform/alert';
import { AlertModal } from './AlertModal';
import { colors, fontSizes, spacing } from './theme';

const ignore = () => undefined;
const pressers = [0, 1, 2].map((index) => () => alertQueue.press(index));

/**
 * Draws the alerts the app has queued, one at a time, where the platform has no alert dialog
 * of its own (the browser). It closes only through its buttons, as the system dialog does;
 * one with a cancel button closes also by the Escape key, as that button does.
 */
export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (shown === undefined) return null;
  const cancel = cancelIndex(shown.buttons);
  // the cancel button comes last, wherever the screen listed it
  const [first, second] = shown.buttons
    .map((button, index) => ({ text: button.text, press: pressers[index] }))
    .filter((_button, index) => index !== cancel);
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
      oneButtonPress={first.press}
      secondButtonText={second?.text}
      secondButtonPress={second?.press}
      cancelButtonText={cancel < 0 ? undefined : shown.buttons[cancel].text}
      onRequestClose={cancel < 0 ? ignore : pressers[cancel]}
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
