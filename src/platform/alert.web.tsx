import type { AlertQueue, AlertRequest, ShowAlert, ShowDialog } from './alert.types';
import { okOnly } from './alertButtons';

export type { AlertButton, AlertButtons, AlertQueue, AlertRequest } from './alert.types';
export { cancelIndex } from './alertButtons';

// react-native-web's Alert shows nothing, so the browser build queues its alerts and an
// in-app dialog (the alert host widget) shows them one after another.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showDialog: ShowDialog = (title, message, buttons) => {
  setQueue([...queue, { title, message, buttons }]);
};

export const showAlert: ShowAlert = (message) => showDialog('', message, okOnly());

export const alertQueue: AlertQueue = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => queue[0],
  press(index) {
    const [shown, ...rest] = queue;
    if (shown === undefined) return;
    // closed before the action runs, so an alert the action opens comes after the others
    setQueue(rest);
    shown.buttons[index]?.onPress?.();
  },
};
