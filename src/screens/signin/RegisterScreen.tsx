import { standIn } from '../StandInScreen';

export const RegisterScreen = standIn('RegisterScreen');
