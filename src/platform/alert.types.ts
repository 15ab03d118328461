/**
 * One labelled button of an alert; pressing it closes the alert, then runs `onPress`. A
 * `cancel` button is the way out that does nothing: an alert with one closes also by the
 * back key, the Escape key or a touch outside it, as if that button was pressed.
 */
export type AlertButton = { text: string; onPress?: () => void; cancel?: boolean };

/** An alert's buttons: one or two, side by side, and at most one cancel button after them. */
export type AlertButtons =
  | readonly [AlertButton]
  | readonly [AlertButton, AlertButton]
  | readonly [AlertButton, AlertButton, AlertButton];

export type AlertRequest = { title: string; message: string; buttons: AlertButtons };

/**
 * The alerts waiting to be shown, first in line first. Browsers draw them in the app (a
 * widget reads this queue); phones draw them natively, so their queue stays empty.
 */
export type AlertQueue = {
  subscribe(listener: () => void): () => void;
  current(): AlertRequest | undefined;
  /** Presses button `index` of the alert shown. */
  press(index: number): void;
};

/** The system's alert dialog (phones) or the in-app one (browsers), with its buttons. */
export type ShowDialog = (title: string, message: string, buttons: AlertButtons) => void;
/** One text and a single OK button. */
export type ShowAlert = (message: string) => void;
