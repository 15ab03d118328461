import { standIn } from '../StandInScreen';

export const BookingMapScreen = standIn('BookingMapScreen');
