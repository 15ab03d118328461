/** Loads the fonts the build draws its texts with, where it must load any. */
export type UseAppFonts = () => void;

/**
 * Null when the face a language needs can be drawn now; otherwise a promise that settles
 * once it can (or once waiting longer would keep the screen from showing).
 */
export type FontsReadyFor = (language: string) => Promise<void> | null;
