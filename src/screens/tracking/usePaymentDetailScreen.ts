import { detailTotalSuccess } from '../../core/actions';
import { showDay } from '../../i18n/dates';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { useDriverDayDetail } from './useDriverDayDetail';

/** What the service paid the seller for one driver-day. */
export function usePaymentDetailScreen() {
  // the row shows at once (its day and driver); the figures wait for the detail reply
  const dataInput = useRouteParams<'MONEYDETAIL'>()?.data;
  const reply = useDriverDayDetail(dataInput, detailTotalSuccess);
  return {
    date: showDay(dataInput?.dateTime),
    driverName: dataInput?.driverName ?? '',
    detail: reply?.[0] ?? null,
    handleDone: () => NavigationService.navigate(NAV_TYPES.TAVOSHOP),
  };
}
