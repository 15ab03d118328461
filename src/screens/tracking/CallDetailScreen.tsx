import { standIn } from '../StandInScreen';

export const CallDetailScreen = standIn('CallDetailScreen');
