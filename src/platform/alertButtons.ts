import type { AlertButtons } from './alert.types';

/** The button a close request presses: the cancel button, if the alert has one. */
export const cancelIndex = (buttons: AlertButtons): number =>
  buttons.findIndex((button) => button.cancel === true);

// The single button's word in the language shown when an alert opens; the entry hands in
// the lookup, since the adapters know no texts of their own.
let okWord: () => string = () => 'OK';

/** Names the single button of every one-button alert, read as each alert opens. */
export function setOkWord(word: () => string): void {
  okWord = word;
}

/** One button that only closes the alert. */
export const okOnly = (): AlertButtons => [{ text: okWord() }];
