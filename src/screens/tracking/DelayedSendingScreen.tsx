import { standIn } from '../StandInScreen';

export const DelayedSendingScreen = standIn('DelayedSendingScreen');
