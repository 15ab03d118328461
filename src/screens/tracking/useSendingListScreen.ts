import { useEffect, useState } from 'react';

import { report as requestReport } from '../../core/actions';
import type { PackageRecord } from '../../core/packageRecord';
import { useAppSelector, useDispatch, useOnNewValue } from '../../core/StoreContext';
import type { TranslationKey } from '../../i18n';
import { showDay } from '../../i18n/dates';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { useReconnect } from '../../widgets/connectionState';
import { sendingTotals } from './money';
import type { RowPicture } from './StatusPicture';
import { showTitledAlert } from './alert';

export type SendingRoute = 'RESULTPACKAGE' | 'RESULTSUCCESS' | 'UNSUCCESS' | 'DELAY';

type SendingList = {
  /** The report the service is asked for. */
  type: 'all' | 'success' | 'return' | 'delay';
  /** The day asked for, "YYYY-MM-DD": each report is fixed to its own day. */
  date: string;
  picture: RowPicture;
  /** Over the rows: "Total n Package", or the report's own name. */
  header: { kind: 'count' } | { kind: 'title'; label: TranslationKey };
  /** Each row ends with its price and fee, or with its own day; only the first have totals. */
  rowEnd: 'money' | 'day';
};

/** The four sending reports are one list; this is all that tells them apart. */
export const SENDING_LISTS: Record<SendingRoute, SendingList> = {
  RESULTPACKAGE: {
    type: 'all',
    date: '2021-06-09',
    picture: 'byStatus',
    header: { kind: 'count' },
    rowEnd: 'money',
  },
  RESULTSUCCESS: {
    type: 'success',
    date: '2021-05-18',
    picture: 'byStatus',
    header: { kind: 'count' },
    rowEnd: 'money',
  },
  UNSUCCESS: {
    type: 'return',
    date: '2021-05-20',
    picture: 'byStatus',
    header: { kind: 'count' },
    rowEnd: 'money',
  },
  DELAY: {
    type: 'delay',
    date: '2021-05-21',
    picture: 'clock',
    header: { kind: 'title', label: 'delayed' },
    rowEnd: 'day',
  },
};

const isSendingRoute = (name: string): name is SendingRoute => Object.hasOwn(SENDING_LISTS, name);

/** A parcel row opens its details. */
export const openParcel = (record: PackageRecord) =>
  NavigationService.navigate(NAV_TYPES.SPECAILINFODELIVERY, { data: record });

export function useSendingListScreen() {
  const route = useRouteName();
  const list = SENDING_LISTS[isSendingRoute(route) ? route : 'RESULTPACKAGE'];
  const dispatch = useDispatch();
  // a list opens empty and waits for its own reply, never showing the one of the list before
  const [report, setReport] = useState<PackageRecord[]>([]);
  const [call, setCall] = useState(false);

  useEffect(() => {
    dispatch(requestReport({ date: list.date, type: list.type }));
  }, [dispatch, list]);
  // back online, a report that got no reply, or shows a kept one, is asked again
  const showsKept = useAppSelector((state) => state.user.keptAt?.REPORT !== undefined);
  useReconnect(() => {
    if (!call || showsKept) dispatch(requestReport({ date: list.date, type: list.type }));
  });

  useOnNewValue(
    (state) => state.user.reportError,
    () => showTitledAlert('alertWentWrong'),
  );
  useOnNewValue(
    (state) => state.user.report,
    (rows) => {
      setReport(rows);
      setCall(true);
    },
  );

  return {
    list,
    report,
    call,
    // the header shows the day the seller reads the report, whatever day it is for
    today: showDay(new Date()),
    totals: list.rowEnd === 'money' && report.length > 0 ? sendingTotals(report) : null,
    handleRow: openParcel,
    handleBack: () => NavigationService.goBack(),
  };
}
