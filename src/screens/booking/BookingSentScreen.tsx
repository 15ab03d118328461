import { standIn } from '../StandInScreen';

export const BookingSentScreen = standIn('BookingSentScreen');
