import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector, useDispatch, useOnNewValue } from '../core/StoreContext';
import type { RequestType } from '../core/actions';
import type { Action, State } from '../core/store';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { useReconnect } from './connectionState';
import type { ScrollRest } from './useScrollRest';

/** How close to the end of the rows a scroll must come to rest for the next page to be asked. */
export const NEXT_PAGE_DISTANCE = 150;

/** Where a paged list's pages come from: one list request of the store and its two fields. */
export type PageSource<Row> = {
  /** The request for page `page` (pages are numbered from 1). */
  requestPage: (page: number) => Action;
  /** The field holding the page last received. */
  selectPage: (state: State) => readonly Row[] | false | undefined;
  /** The field holding the failure of the last page request. */
  selectError: (state: State) => unknown;
};

export type PagedListState<Row> = {
  rows: readonly Row[];
  /** The next page to ask for. */
  page: number;
  /** No page answered yet since the list opened. */
  loading: boolean;
  /** An empty page came back: there is nothing more to load. */
  end: boolean;
  refreshing: boolean;
};

const opening = { rows: [], page: 1, loading: true, end: false, refreshing: false };

/**
 * The paging rule of every list the service hands out page by page. Page 1 is asked when the
 * list opens; each non-empty page is appended and moves `page` on; an empty page ends the
 * list; a failed page shows "something went wrong!" and leaves the rows and `page` as they
 * were, so the next scroll to the end asks the same page again.
 */
export function usePagedList<Row>({ requestPage, selectPage, selectError }: PageSource<Row>) {
  const dispatch = useDispatch();
  const [list, setList] = useState<PagedListState<Row>>(opening);
  const pending = useAppSelector((s) => s.user.pending);

  // The screen's creator may be a new function at each draw; the request is the same.
  const request = useRef(requestPage);
  useEffect(() => {
    request.current = requestPage;
  });
  /** The page asked last; while it is on its way, a second rest does not ask it again. */
  const asked = useRef<number | null>(null);
  const ask = useCallback(
    (page: number) => {
      asked.current = page;
      dispatch(request.current(page));
    },
    [dispatch],
  );

  useEffect(() => {
    ask(1);
  }, [ask]);

  // Errors first: a failure and a page never come from the same request.
  useOnNewValue(selectError, () => {
    asked.current = null;
    setList((last) => ({ ...last, loading: false, refreshing: false }));
    showAlert(t('alertWentWrong'));
  });

  // The size of the page last received, kept from before the list opened: while a refresh
  // has emptied the rows, a page larger than the rows shown holds back the next ask until
  // page 1 is back.
  const stored = useAppSelector(selectPage);
  const lastSize = useRef<number | null | undefined>(undefined);
  if (lastSize.current === undefined)
    lastSize.current = Array.isArray(stored) ? stored.length : null;

  useOnNewValue(selectPage, (page) => {
    asked.current = null;
    if (!Array.isArray(page)) {
      // a reply that is not a list holds no rows to show; the list stays as it was
      setList((last) => ({ ...last, loading: false, refreshing: false }));
      return;
    }
    lastSize.current = page.length;
    setList((last) =>
      page.length === 0
        ? { ...last, end: true, loading: false, refreshing: false }
        : {
            rows: [...last.rows, ...page],
            page: last.page + 1,
            end: false,
            loading: false,
            refreshing: false,
          },
    );
  });

  const latest = useRef({ list, pending });
  useEffect(() => {
    latest.current = { list, pending };
  });

  const handleScrollRest = useCallback(
    ({ offset, visible, content }: ScrollRest) => {
      const { list: now, pending: busy } = latest.current;
      const nearEnd = offset.y + visible.height >= content.height - NEXT_PAGE_DISTANCE;
      const size = lastSize.current;
      const caughtUp = typeof size === 'number' && size <= now.rows.length;
      const alreadyAsked = busy && asked.current === now.page;
      if (nearEnd && caughtUp && !now.end && !alreadyAsked) ask(now.page);
    },
    [ask],
  );

  const handleRefresh = useCallback(() => {
    setList((last) => ({ ...last, rows: [], page: 1, end: false, refreshing: true }));
    ask(1);
  }, [ask]);

  // Back online, a list that got nothing, or shows a kept first page, asks page 1 again.
  const showsKept = useAppSelector(
    (s) => s.user.keptAt?.[request.current(1).type as RequestType] !== undefined,
  );
  useReconnect(() => {
    const { list: now, pending: busy } = latest.current;
    if (!busy && (showsKept || (now.rows.length === 0 && !now.end))) handleRefresh();
  });

  return { ...list, handleScrollRest, handleRefresh };
}
