import { standIn } from '../StandInScreen';

export const CallHistoryScreen = standIn('CallHistoryScreen');
