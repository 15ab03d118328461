import { standIn } from '../StandInScreen';

export const BankAccountNameChangeScreen = standIn('BankAccountNameChangeScreen');
