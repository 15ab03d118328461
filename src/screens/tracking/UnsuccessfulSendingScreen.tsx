import { standIn } from '../StandInScreen';

export const UnsuccessfulSendingScreen = standIn('UnsuccessfulSendingScreen');
