import { standIn } from '../StandInScreen';

export const PoliciesScreen = standIn('PoliciesScreen');
