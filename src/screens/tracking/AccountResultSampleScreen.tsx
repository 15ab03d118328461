import { standIn } from '../StandInScreen';

export const AccountResultSampleScreen = standIn('AccountResultSampleScreen');
