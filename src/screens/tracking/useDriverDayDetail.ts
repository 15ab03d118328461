import { useEffect, useState } from 'react';

import type { State } from '../../core/actions';
import type { Action } from '../../core/types';
import type { DayRequest, DriverDayRecord } from '../../core/operations';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { serviceDay } from '../../i18n/dates';
import { showTitledAlert } from './alert';

type DetailSource<Row> = {
  /** An action creator of the catalogue: the same function at every draw. */
  request: (day: DayRequest) => Action;
  selectReply: (state: State) => Row[] | false | undefined;
  selectError: (state: State) => unknown;
};

/**
 * The detail of one driver-day (its parcels, or its payment), asked once when the screen
 * opens. The latest reply with at least one record is kept; an empty one changes nothing,
 * and a failure shows "something went wrong!".
 */
export function useDriverDayDetail<Row>(
  row: DriverDayRecord | undefined,
  { request, selectReply, selectError }: DetailSource<Row>,
): Row[] | null {
  const dispatch = useDispatch();
  const [reply, setReply] = useState<Row[] | null>(null);

  const driverID = row?.driverID;
  const dateTime = row?.dateTime;
  useEffect(() => {
    if (driverID === undefined) return;
    // the row's day in the device's time zone, whatever zone the service wrote it in
    dispatch(request({ id: driverID, date: serviceDay(dateTime) }));
  }, [dispatch, request, driverID, dateTime]);

  useOnNewValue(selectError, () => showTitledAlert('alertWentWrong'));
  useOnNewValue(selectReply, (records) => {
    if (records.length > 0) setReply(records);
  });
  return reply;
}
