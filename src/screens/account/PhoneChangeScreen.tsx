import { standIn } from '../StandInScreen';

export const PhoneChangeScreen = standIn('PhoneChangeScreen');
