import { standIn } from '../StandInScreen';

export const BranchScreen = standIn('BranchScreen');
