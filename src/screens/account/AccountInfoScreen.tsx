import { standIn } from '../StandInScreen';

export const AccountInfoScreen = standIn('AccountInfoScreen');
