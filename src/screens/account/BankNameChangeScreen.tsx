import { standIn } from '../StandInScreen';

export const BankNameChangeScreen = standIn('BankNameChangeScreen');
