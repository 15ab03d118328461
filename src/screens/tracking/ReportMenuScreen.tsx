import { standIn } from '../StandInScreen';

export const ReportMenuScreen = standIn('ReportMenuScreen');
