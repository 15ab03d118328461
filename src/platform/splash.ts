import * as SplashScreen from 'expo-splash-screen';

import type { HideSplash } from './splash.types';

// The system's launch screen stays up past the first frame, until the app's launch screen has
// read the stored language and login record and the first real screen is there: no blank or
// half-drawn frame shows in between. Should start-up ever hang, it lifts after LONGEST_MS and
// the launch screen's busy indicator shows.
const LONGEST_MS = 10_000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 200 });
const longest = setTimeout(() => hideSplash(), LONGEST_MS);

// Hiding a launch screen that is already down does nothing.
export const hideSplash: HideSplash = () => {
  clearTimeout(longest);
  SplashScreen.hide();
};
