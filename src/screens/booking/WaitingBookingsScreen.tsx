import { standIn } from '../StandInScreen';

export const WaitingBookingsScreen = standIn('WaitingBookingsScreen');
