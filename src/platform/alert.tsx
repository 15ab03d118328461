import { Alert } from 'react-native';

import type { AlertQueue, ShowAlert, ShowDialog } from './alert.types';
import { cancelIndex, okOnly } from './alertButtons';

export type { AlertButton, AlertButtons, AlertQueue, AlertRequest } from './alert.types';
export { cancelIndex } from './alertButtons';

/**
 * The system alert dialog with a title, a message and its buttons. Without a cancel button
 * it closes only through a button, so the button's action always runs; with one, the back
 * key and a touch outside close it too, as the cancel button does.
 */
export const showDialog: ShowDialog = (title, message, buttons) => {
  const cancel = cancelIndex(buttons);
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, cancel: isCancel }) => ({
      text,
      onPress,
      style: isCancel ? ('cancel' as const) : ('default' as const),
    })),
    cancel < 0 ? { cancelable: false } : { cancelable: true, onDismiss: buttons[cancel].onPress },
  );
};

/** One text and a single OK button. */
export const showAlert: ShowAlert = (message) => showDialog('', message, okOnly());

/** Phones draw their alerts natively: nothing ever waits to be drawn by the app. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => undefined,
  current: () => undefined,
  press: () => undefined,
};
