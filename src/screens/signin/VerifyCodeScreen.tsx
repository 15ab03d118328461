import { standIn } from '../StandInScreen';

export const VerifyCodeScreen = standIn('VerifyCodeScreen');
