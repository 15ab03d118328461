import { useCallback } from 'react';

import { listCalledDriver, listTotalSuccess } from '../../core/actions';
import type { DriverDayRecord } from '../../core/operations';
import type { TranslationKey } from '../../i18n';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { pageSource, type PageSource } from '../../widgets/usePagedList';

export type HistoryRoute = 'MONEY' | 'CALLHISTORY';

type HistoryList = {
  title: TranslationKey;
  pages: PageSource<DriverDayRecord>;
  /** Where a tapped row leads, carrying that row. */
  opens: 'MONEYDETAIL' | 'DETAIL_CALLED_DRIVER';
  /** The call history says "No More Results" even when it holds no rows at all. */
  noMoreWhenEmpty: boolean;
};

/** The payment and call histories are one paged list; this is all that tells them apart. */
export const HISTORY_LISTS: Record<HistoryRoute, HistoryList> = {
  MONEY: {
    title: 'PaymentHistory',
    pages: pageSource(listTotalSuccess),
    opens: NAV_TYPES.MONEYDETAIL,
    noMoreWhenEmpty: false,
  },
  CALLHISTORY: {
    title: 'callHistory',
    pages: pageSource(listCalledDriver),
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
