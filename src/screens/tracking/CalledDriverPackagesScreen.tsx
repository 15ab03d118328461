import { standIn } from '../StandInScreen';

export const CalledDriverPackagesScreen = standIn('CalledDriverPackagesScreen');
