import { standIn } from '../StandInScreen';

export const EditAccountScreen = standIn('EditAccountScreen');
