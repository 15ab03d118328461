import { standIn } from '../StandInScreen';

export const AccountScreen = standIn('AccountScreen');
