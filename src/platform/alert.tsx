import { Alert } from 'react-native';

import { OK_ONLY, type AlertButtons, type AlertQueue } from './alertTypes';

export type { AlertButton, AlertButtons, AlertQueue, AlertRequest } from './alertTypes';

/**
 * The system alert dialog with a title, a message and its buttons. It closes only through a
 * button, so the button's action always runs: touching outside or the back key do nothing.
 */
export function showDialog(title: string, message: string, buttons: AlertButtons): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: false },
  );
}

/** One text and a single OK button. */
export function showAlert(message: string): void {
  showDialog('', message, OK_ONLY);
}

/** Phones draw their alerts natively: nothing ever waits to be drawn by the app. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => undefined,
  current: () => undefined,
  press: () => undefined,
};
