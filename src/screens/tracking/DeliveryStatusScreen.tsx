import { standIn } from '../StandInScreen';

export const DeliveryStatusScreen = standIn('DeliveryStatusScreen');
