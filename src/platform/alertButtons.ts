import type { AlertButtons } from './alert.types';

/** The button a close request presses: the cancel button, if the alert has one. */
export const cancelIndex = (buttons: AlertButtons): number =>
  buttons.findIndex((button) => button.cancel === true);

export const OK_ONLY: AlertButtons = [{ text: 'OK' }];
