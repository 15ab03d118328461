/** Loads the fonts the build draws its texts with, where it must load any. */
export type UseAppFonts = () => void;
