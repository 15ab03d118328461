import { standIn } from '../StandInScreen';

export const VerifyCodeForgotPasswordScreen = standIn('VerifyCodeForgotPasswordScreen');
