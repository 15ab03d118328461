import type { HoldSplash } from './splash.types';

// A browser has no launch screen to lift: the page draws the app as it loads.
export const holdSplash: HoldSplash = () => () => undefined;
