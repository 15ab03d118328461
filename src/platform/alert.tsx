import { Alert } from 'react-native';

/** The system alert dialog: one text and a single OK button. */
export function showAlert(message: string): void {
  Alert.alert('', message, [{ text: 'OK' }]);
}

/** Phones draw their alerts natively, so there is nothing to host. */
export function AlertHost() {
  return null;
}
