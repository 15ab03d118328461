import { useEffect, useState } from 'react';

import { detailCalledDriver } from '../../core/actions';
import type { PackageRecord } from '../../core/packageRecord';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { serviceDay, showDay } from '../../i18n/dates';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { sendingTotals } from './money';
import { openParcel } from './useSendingListScreen';

/** The parcels one called driver carried for the seller on one day. */
export function useCalledDriverPackagesScreen() {
  const row = useRouteParams<'DETAIL_CALLED_DRIVER'>()?.data;
  const dispatch = useDispatch();
  const [list, setList] = useState<PackageRecord[]>([]);

  // the driver-day's own day in the device's time zone, for the header and for the request
  const dateTime = row?.dateTime;
  const driverID = row?.driverID;
  useEffect(() => {
    if (driverID === undefined) return;
    dispatch(detailCalledDriver({ id: driverID, date: serviceDay(dateTime) }));
  }, [dispatch, driverID, dateTime]);

  useOnNewValue(
    (state) => state.user.detailCalledDriverError,
    () => showAlert(t('alertWentWrong')),
  );
  useOnNewValue(
    (state) => state.user.detailCalledDriver,
    (packages) => {
      if (packages.length > 0) setList(packages);
    },
  );

  return {
    list,
    date: showDay(dateTime),
    totals: sendingTotals(list),
    handleRow: openParcel,
    handleBack: () => NavigationService.goBack(),
  };
}
