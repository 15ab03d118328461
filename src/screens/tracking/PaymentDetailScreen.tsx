import { standIn } from '../StandInScreen';

export const PaymentDetailScreen = standIn('PaymentDetailScreen');
