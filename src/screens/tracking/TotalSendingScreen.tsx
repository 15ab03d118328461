import { standIn } from '../StandInScreen';

export const TotalSendingScreen = standIn('TotalSendingScreen');
