/** Loads the fonts the build draws its texts with, where it must load any. */
export type UseAppFonts = () => void;

/**
 * Null when the face a language needs can be drawn now; otherwise a promise that settles
 * once it can (or once waiting longer would keep the screen from showing).
 */
export type FontsReadyFor = (language: string) => Promise<void> | null;

/**
 * The family for texts that a library styles with a family of its own (the tab bar's names),
 * so that they draw Khmer too; none where the system's own family does.
 */
export type TextFamily = string | undefined;
