/**
 * Keeps the phone's launch screen up while the caller is shown, for a limited time at most;
 * the function it returns lifts it (once it is down, lifting does nothing).
 */
export type HoldSplash = () => () => void;
