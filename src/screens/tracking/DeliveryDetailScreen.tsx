import { standIn } from '../StandInScreen';

export const DeliveryDetailScreen = standIn('DeliveryDetailScreen');
