/** Loads the fonts the build draws its texts with, where it must load any. */
export type UseAppFonts = () => void;

/**
 * The family for texts that a library styles with a family of its own (the tab bar's names),
 * so that they draw Khmer too; none where the system's own family does.
 */
export type TextFamily = string | undefined;
