import { standIn } from '../StandInScreen';

export const LanguageScreen = standIn('LanguageScreen');
