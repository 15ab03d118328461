import { standIn } from '../StandInScreen';

export const VerifyCodeChangePhoneScreen = standIn('VerifyCodeChangePhoneScreen');
