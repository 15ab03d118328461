export type ForegroundState = 'active' | 'background';

/** Tells of the app going to the background and coming back; the result stops listening. */
export type SubscribeForeground = (listener: (state: ForegroundState) => void) => () => void;
