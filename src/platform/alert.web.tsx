import { useSyncExternalStore } from 'react';

import { AlertModal } from '../widgets/AlertModal';

// react-native-web's Alert shows nothing, so the browser build queues its alerts and
// shows them one after another in an in-app dialog.
let queue: readonly string[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly string[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(message: string): void {
  setQueue([...queue, message]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const dismiss = () => setQueue(queue.slice(1));
const currentQueue = () => queue;

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, currentQueue);
  return (
    <AlertModal
      title={current[0] ?? ''}
      oneButtonText="OK"
      oneButtonPress={dismiss}
      onRequestClose={dismiss}
      visible={current.length > 0}
    />
  );
}
