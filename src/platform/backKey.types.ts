/**
 * Follows the system's back key: `handler` answers whether the app took the press; one it
 * leaves alone leaves the app. Returns the way to stop following it.
 */
export type OnBackKey = (handler: () => boolean) => () => void;
