import { standIn } from '../StandInScreen';

export const NotificationScreen = standIn('NotificationScreen');
