import { standIn } from '../StandInScreen';

export const ForgotPasswordScreen = standIn('ForgotPasswordScreen');
