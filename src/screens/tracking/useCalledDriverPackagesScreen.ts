import { detailCalledDriver } from '../../core/actions';
import { serviceDay, showDay } from '../../i18n/dates';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { sendingTotals } from './money';
import { useDriverDayDetail } from './useDriverDayDetail';
import { useReportExport } from './useReportExport';
import { openParcel } from './useSendingListScreen';

/** The parcels one called driver carried for the seller on one day. */
export function useCalledDriverPackagesScreen() {
  const row = useRouteParams<'DETAIL_CALLED_DRIVER'>()?.data;
  const list = useDriverDayDetail(row, detailCalledDriver) ?? [];
  const handleExport = useReportExport(
    // a name in Khmer script leaves nothing in a file name: the driver's id always stays
    [
      'called-driver',
      row?.driverName ?? '',
      String(row?.driverID ?? ''),
      serviceDay(row?.dateTime),
    ],
    list,
  );
  return {
    list,
    handleExport,
    date: showDay(row?.dateTime),
    totals: sendingTotals(list),
    handleRow: openParcel,
    handleBack: () => NavigationService.goBack(),
  };
}
