import { standIn } from '../StandInScreen';

export const ContactScreen = standIn('ContactScreen');
