import { standIn } from '../StandInScreen';

export const PackageSearchScreen = standIn('PackageSearchScreen');
