import { useCallback } from 'react';

import { listCalledDriver, listTotalSuccess, type State } from '../../core/actions';
import type { Action } from '../../core/types';
import type { DriverDayRecord } from '../../core/operations';
import type { TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';

export type HistoryRoute = 'MONEY' | 'CALLHISTORY';

type HistoryList = {
  title: TranslationKey;
  /** The list's request type, whose kept first page shows when no reply comes. */
  type: 'LIST_TOTAL_SUCCESS' | 'LIST_CALLED_DRIVER';
  requestPage: (page: number) => Action;
  selectPage: (state: State) => DriverDayRecord[] | false | undefined;
  selectError: (state: State) => unknown;
  /** Where a tapped row leads, carrying that row. */
  opens: 'MONEYDETAIL' | 'DETAIL_CALLED_DRIVER';
  /** The call history says "No More Results" even when it holds no rows at all. */
  noMoreWhenEmpty: boolean;
};

/** The payment and call histories are one paged list; this is all that tells them apart. */
export const HISTORY_LISTS: Record<HistoryRoute, HistoryList> = {
  MONEY: {
    title: 'PaymentHistory',
    type: 'LIST_TOTAL_SUCCESS',
    requestPage: listTotalSuccess,
    selectPage: (state) => state.user.listTotalSuccess,
    selectError: (state) => state.user.listTotalSuccessError,
    opens: NAV_TYPES.MONEYDETAIL,
    noMoreWhenEmpty: false,
  },
  CALLHISTORY: {
    title: 'callHistory',
    type: 'LIST_CALLED_DRIVER',
    requestPage: listCalledDriver,
    selectPage: (state) => state.user.dataCalledDriver,
    selectError: (state) => state.user.dataCalledDriverError,
    opens: NAV_TYPES.DETAIL_CALLED_DRIVER,
    noMoreWhenEmpty: true,
  },
};

const isHistoryRoute = (name: string): name is HistoryRoute => Object.hasOwn(HISTORY_LISTS, name);

export function useHistoryListScreen() {
  const route = useRouteName();
  const list = HISTORY_LISTS[isHistoryRoute(route) ? route : 'MONEY'];
  const handleRow = useCallback(
    (row: DriverDayRecord) => NavigationService.navigate(list.opens, { data: row }),
    [list],
  );
  return { list, handleRow, handleBack: () => NavigationService.goBack() };
}
