import { OK_ONLY, type AlertButtons, type AlertQueue, type AlertRequest } from './alertTypes';

export type { AlertButton, AlertButtons, AlertQueue, AlertRequest } from './alertTypes';
export { cancelIndex } from './alertTypes';

// react-native-web's Alert shows nothing, so the browser build queues its alerts and an
// in-app dialog (the alert host widget) shows them one after another.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showDialog(title: string, message: string, buttons: AlertButtons): void {
  setQueue([...queue, { title, message, buttons }]);
}

export function showAlert(message: string): void {
  showDialog('', message, OK_ONLY);
}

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
