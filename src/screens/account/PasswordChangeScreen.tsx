import { standIn } from '../StandInScreen';

export const PasswordChangeScreen = standIn('PasswordChangeScreen');
