/**
 * Calls the listener with whether the device has a network link, now and on every change,
 * and returns the unsubscribe. An unknown state counts as online, so nothing is said on a
 * guess.
 */
export type SubscribeConnection = (listener: (online: boolean) => void) => () => void;
