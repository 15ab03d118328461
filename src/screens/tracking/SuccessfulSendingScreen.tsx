import { standIn } from '../StandInScreen';

export const SuccessfulSendingScreen = standIn('SuccessfulSendingScreen');
