/** Phones draw Khmer with their own system fonts, so there is nothing to load. */
export function useAppFonts(): void {}
