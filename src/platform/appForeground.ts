import type { SubscribeForeground } from './appForeground.types';

export type { ForegroundState } from './appForeground.types';

/**
 * Tells of the app going to the background and coming back. Only Android loses the code
 * entry's focus on the way, so elsewhere there is nothing to hear of.
 */
export const subscribeForeground: SubscribeForeground = () => () => undefined;
