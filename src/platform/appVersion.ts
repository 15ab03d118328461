import * as Application from 'expo-application';

import type { AppVersion } from './appVersion.types';

/** The installed application's version name, as the app store knows it. */
export const appVersion: AppVersion = () => Application.nativeApplicationVersion;
