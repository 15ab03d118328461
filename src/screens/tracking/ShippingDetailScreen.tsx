import { standIn } from '../StandInScreen';

export const ShippingDetailScreen = standIn('ShippingDetailScreen');
