import { useEffect, useState } from 'react';

import { report as requestReport } from '../../core/actions';
import type { PackageRecord } from '../../core/packageRecord';
import { useAppSelector, useDispatch, useOutcome, useStore } from '../../core/StoreContext';
import type { TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { useOnline, useReconnect } from '../../widgets/connectionState';
import { sendingTotals } from './money';
import {
  chooseReportPeriod,
  chosenReportPeriod,
  periodFirstDay,
  periodFileName,
  periodHeading,
  type ReportPeriod,
} from './reportPeriod';
import type { RowPicture } from './StatusPicture';
import { showTitledAlert } from './alert';
import { useReportExport } from './useReportExport';

export type SendingRoute = 'RESULTPACKAGE' | 'RESULTSUCCESS' | 'UNSUCCESS' | 'DELAY';

type SendingList = {
  /** The report the service is asked for. */
  type: 'all' | 'success' | 'return' | 'delay';
  /** How its exported files are named. */
  file: string;
  /** The first day asked for when the seller chose no period, "YYYY-MM-DD". */
  date: string;
  picture: RowPicture;
  /**
   * Over the rows: "Total n Package", or the report's own name; the name too where there is
   * nothing to count (offline, never kept), so no false zero is told.
   */
  header: { kind: 'count' | 'title'; label: TranslationKey };
  /** Each row ends with its price and fee, or with its own day; only the first have totals. */
  rowEnd: 'money' | 'day';
};

/** The four sending reports are one list; this is all that tells them apart. */
export const SENDING_LISTS: Record<SendingRoute, SendingList> = {
  RESULTPACKAGE: {
    type: 'all',
    file: 'total-sending',
    date: '2021-06-09',
    picture: 'byStatus',
    header: { kind: 'count', label: 'totalSendingHistory' },
    rowEnd: 'money',
  },
  RESULTSUCCESS: {
    type: 'success',
    file: 'successful-sending',
    date: '2021-05-18',
    picture: 'byStatus',
    header: { kind: 'count', label: 'historyOfSuccessfulSending' },
    rowEnd: 'money',
  },
  UNSUCCESS: {
    type: 'return',
    file: 'unsuccessful-sending',
    date: '2021-05-20',
    picture: 'byStatus',
    header: { kind: 'count', label: 'historyOfUnsuccessfulSending' },
    rowEnd: 'money',
  },
  DELAY: {
    type: 'delay',
    file: 'delayed',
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

type Asked = { period: ReportPeriod; at: Date };

/** The report of a list over the span asked for: from its first day on. */
const reportRequest = (list: SendingList, { period, at }: Asked) => ({
  date: periodFirstDay(period, list.date, at),
  type: list.type,
});

export function useSendingListScreen() {
  const route = useRouteName();
  const list = SENDING_LISTS[isSendingRoute(route) ? route : 'RESULTPACKAGE'];
  const dispatch = useDispatch();
  // a list opens empty and waits for its own reply, never showing the one of the list before
  const [report, setReport] = useState<PackageRecord[]>([]);
  const [call, setCall] = useState(false);
  // when the rows shown were saved: a kept reply of this report and period (no reply came)
  const [savedAt, setSavedAt] = useState<number | undefined>();
  const store = useStore();
  const online = useOnline();
  const pending = useAppSelector((state) => state.user.pending);
  // the span asked for and the moment it was reckoned from, so the header names those days
  const [asked, setAsked] = useState<Asked>(() => ({
    period: chosenReportPeriod(),
    at: new Date(),
  }));

  useEffect(() => {
    dispatch(requestReport(reportRequest(list, asked)));
  }, [dispatch, list, asked]);
  // back online, a report that got no reply, or shows a kept one, is asked again
  useReconnect(() => {
    if (!call || savedAt !== undefined) dispatch(requestReport(reportRequest(list, asked)));
  });

  const handlePeriod = (period: ReportPeriod) => {
    if (period === asked.period) return;
    chooseReportPeriod(period);
    // the rows of the span before are not the rows of this one: none show until its reply
    setReport([]);
    setCall(false);
    setSavedAt(undefined);
    setAsked({ period, at: new Date() });
  };

  useOutcome(requestReport, {
    failure: () => showTitledAlert('alertWentWrong'),
    result: (rows) => {
      setReport(rows);
      setCall(true);
      // the mark comes in the same update as the rows it belongs to
      setSavedAt(store.getState().user.keptAt?.REPORT);
    },
  });

  return {
    list,
    report,
    call,
    savedAt,
    /** Offline, and this report and period were never kept on the device: nothing to show. */
    notSaved: !online && !call && !pending,
    period: asked.period,
    periodHeading: periodHeading(asked.period, asked.at),
    handlePeriod,
    handleExport: useReportExport([list.file, periodFileName(asked.period, asked.at)], report),
    totals: list.rowEnd === 'money' && report.length > 0 ? sendingTotals(report) : null,
    handleRow: openParcel,
    handleBack: () => NavigationService.goBack(),
  };
}
