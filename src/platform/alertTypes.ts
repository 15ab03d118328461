/** One labelled button of an alert; pressing it closes the alert, then runs `onPress`. */
export type AlertButton = { text: string; onPress?: () => void };

/** An alert's buttons: one or two, side by side. */
export type AlertButtons = readonly [AlertButton] | readonly [AlertButton, AlertButton];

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

export const OK_ONLY: AlertButtons = [{ text: 'OK' }];
