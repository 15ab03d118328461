/** The brand's deep blue: the tab bar and the app's accents. */
export const BRAND = '#0d47a1';

// Text colours are chosen to read at 4.5:1 or better on white (and white text on them),
// which small text needs on a phone in daylight.

/** Second lines and hints under a title. */
export const MUTED_TEXT = '#546e7a';

/** Counts and marks that call for attention, drawn behind white text. */
export const ALERT_RED = '#c62828';
