import type { FontsReadyFor, UseAppFonts } from './fonts.types';

/** Phones draw Khmer with their own system fonts, so there is nothing to load. */
export const useAppFonts: UseAppFonts = () => undefined;

export const fontsReadyFor: FontsReadyFor = () => null;
