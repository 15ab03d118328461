/** Lifts the phone's launch screen; once it is down, a call does nothing. */
export type HideSplash = () => void;
