import { standIn } from '../StandInScreen';

export const PaymentHistoryScreen = standIn('PaymentHistoryScreen');
