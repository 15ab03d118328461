import * as Application from 'expo-application';

/** The installed application's version name, as the app store knows it. */
export const appVersion = (): string | null => Application.nativeApplicationVersion;
