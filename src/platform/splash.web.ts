import type { HideSplash } from './splash.types';

// A browser has no launch screen to lift: the page draws the app as it loads.
export const hideSplash: HideSplash = () => undefined;
