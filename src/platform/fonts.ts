import type { FontsReadyFor, TextFamily, UseAppFonts } from './fonts.types';

/** Phones draw Khmer with their own system fonts, so there is nothing to load. */
export const useAppFonts: UseAppFonts = () => undefined;

export const fontsReadyFor: FontsReadyFor = () => null;

/** Phones draw a library's texts in the system's own family, which has Khmer. */
export const TEXT_FAMILY: TextFamily = undefined;
