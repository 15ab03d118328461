/** The brand's deep blue: the tab bar and the app's accents. */
export const BRAND = '#0d47a1';
