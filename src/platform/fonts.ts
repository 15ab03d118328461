/** Phones draw Khmer with their own system fonts, so there is nothing to load. */

/**
 * The family of text that a library styles with a family of its own (the tab bar's names):
 * on phones the system's own, which draws Khmer.
 */
export const TEXT_FAMILY: string | undefined = undefined;

export function useAppFonts(): void {}
