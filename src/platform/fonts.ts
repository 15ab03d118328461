/** Phones draw Khmer with their own system fonts, so there is nothing to load. */
export function fontsReadyFor(_language: string): Promise<void> | null {
  return null;
}

export function useAppFonts(): void {}
