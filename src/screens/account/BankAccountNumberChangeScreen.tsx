import { standIn } from '../StandInScreen';

export const BankAccountNumberChangeScreen = standIn('BankAccountNumberChangeScreen');
