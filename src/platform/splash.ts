import * as SplashScreen from 'expo-splash-screen';

import type { HoldSplash } from './splash.types';

// The system's launch screen stays up past the first frame, until the app's launch screen has
// read the stored language and login record and the first real screen is there: no blank or
// half-drawn frame shows in between.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 200 });

/** Should start-up ever hang, the launch screen lifts after this and the busy indicator shows. */
const LONGEST_MS = 10_000;

export const holdSplash: HoldSplash = () => {
  const longest = setTimeout(() => SplashScreen.hide(), LONGEST_MS);
  return () => {
    clearTimeout(longest);
    SplashScreen.hide();
  };
};
