import { standIn } from '../StandInScreen';

export const ReportDaysScreen = standIn('ReportDaysScreen');
