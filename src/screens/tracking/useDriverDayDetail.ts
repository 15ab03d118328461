import { useEffect, useState } from 'react';

import type { DayRequest, DriverDayRecord, OperationResults } from '../../core/operations';
import type { Declared } from '../../core/outcomes';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import type { Action } from '../../core/types';
import { serviceDay } from '../../i18n/dates';
import { showTitledAlert } from './alert';

type DetailType = 'DETAIL_CALLED_DRIVER' | 'DETAIL_TOTAL_SUCCESS';

/**
 * The detail of one driver-day (its parcels, or its payment), asked once when the screen
 * opens. The latest reply with at least one record is kept; an empty one changes nothing,
 * and a failure shows "something went wrong!".
 */
export function useDriverDayDetail<T extends DetailType>(
  row: DriverDayRecord | undefined,
  operation: Declared<T> & ((day: DayRequest) => Action),
): OperationResults[T] | null {
  const dispatch = useDispatch();
  const [reply, setReply] = useState<OperationResults[T] | null>(null);

  const driverID = row?.driverID;
  const dateTime = row?.dateTime;
  useEffect(() => {
    if (driverID === undefined) return;
    // the row's day in the device's time zone, whatever zone the service wrote it in
    dispatch(operation({ id: driverID, date: serviceDay(dateTime) }));
  }, [dispatch, operation, driverID, dateTime]);

  useOutcome(operation, {
    failure: () => showTitledAlert('alertWentWrong'),
    result: (records) => {
      const rows: readonly unknown[] = records;
      if (rows.length > 0) setReply(records);
    },
  });
  return reply;
}
