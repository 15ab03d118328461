import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useAppSelector, useDispatch, useOnNewValue } from '../core/StoreContext';
import type { RequestType, State } from '../core/actions';
import type { OperationPayloads, OperationResults } from '../core/operations';
import { outcomeOf, type Declared, type FieldedType } from '../core/outcomes';
import { isRecord } from '../core/records';
import type { Action } from '../core/types';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { useReconnect } from './connectionState';
import type { ScrollRest } from './useScrollRest';

/** How close to the end of the rows a scroll must come to rest for the next page to be asked. */
export const NEXT_PAGE_DISTANCE = 150;

/** Where a paged list's pages come from: one list request of the store and its two fields. */
export type PageSource<Row> = {
  /** The list's request type, whose kept first page shows when no reply comes. */
  type: RequestType;
  /** The request for page `page` (pages are numbered from 1). */
  requestPage: (page: number) => Action;
  /** The field holding the page last received. */
  selectPage: (state: State) => readonly Row[] | false | undefined;
  /** The field holding the failure of the last page request. */
  selectError: (state: State) => unknown;
};

/** The request types of the paged lists: a page number in, a list of rows out. */
type PagedType = {
  [T in FieldedType]: OperationPayloads[T] extends number
    ? OperationResults[T] extends readonly unknown[]
      ? T
      : never
    : never;
}[FieldedType];
type RowOf<T extends PagedType> = OperationResults[T] extends readonly (infer Row)[] ? Row : never;

/** A paged list's pages, from its operation's declaration. */
export function pageSource<T extends PagedType>(
  operation: Declared<T> & ((page: number) => Action),
): PageSource<RowOf<T>> {
  const fields = outcomeOf(operation);
  return {
    type: operation.type,
    requestPage: operation,
    selectPage: fields.result as PageSource<RowOf<T>>['selectPage'],
    selectError: fields.error,
  };
}

export type PagedListState<Row> = {
  rows: readonly Row[];
  /** The next page to ask for. */
  page: number;
  /** No page answered yet since the list opened. */
  loading: boolean;
  /** An empty page came back: there is nothing more to load. */
  end: boolean;
  refreshing: boolean;
  /** The page asked last failed: the end of the list offers to ask it again. */
  failed: boolean;
};

/** What made the list look for its next page: a scroll at rest, or a change of its size. */
export type RestCause = 'scroll' | 'size';

const opening = { rows: [], page: 1, loading: true, end: false, refreshing: false, failed: false };

/** A failed page puts every indicator down; the rows and `page` stay as they were. */
const failedPage = <Row>(last: PagedListState<Row>): PagedListState<Row> => ({
  ...last,
  loading: false,
  refreshing: false,
  failed: true,
});

function withPage<Row>(last: PagedListState<Row>, page: readonly Row[]): PagedListState<Row> {
  if (page.length === 0) {
    return { ...last, end: true, loading: false, refreshing: false, failed: false };
  }
  return {
    rows: [...last.rows, ...page],
    page: last.page + 1,
    end: false,
    loading: false,
    refreshing: false,
    failed: false,
  };
}

/** A page request that had no reply at all: nothing the service said to alert about. */
const hadNoReply = (error: unknown): boolean =>
  isRecord(error) && error.status === 0 && !('data' in error);

/** The list's page requests: each page asked is remembered until its answer comes. */
function usePageRequests(requestPage: (page: number) => Action) {
  const dispatch = useDispatch();
  // The screen's creator may be a new function at each draw; the request is the same.
  const request = useRef(requestPage);
  useEffect(() => {
    request.current = requestPage;
  });
  /** The page asked last, until its answer; while it is on its way, it is not asked again. */
  const askedRef = useRef<number | null>(null);
  const ask = useCallback(
    (page: number) => {
      askedRef.current = page;
      dispatch(request.current(page));
    },
    [dispatch],
  );
  return { ask, askedRef };
}

/**
 * The size of the page last received, kept from before the list opened: while a refresh has
 * emptied the rows, a page larger than the rows shown holds back the next ask until page 1
 * is back.
 */
function useLastPageSize<Row>(selectPage: PageSource<Row>['selectPage']) {
  const stored = useAppSelector(selectPage);
  const lastSizeRef = useRef<number | null | undefined>(undefined);
  if (lastSizeRef.current === undefined)
    lastSizeRef.current = Array.isArray(stored) ? stored.length : null;
  return lastSizeRef;
}

/** `kept`: the rows shown are a kept first page, read back because no reply came. */
type Latest<Row> = { current: { list: PagedListState<Row>; pending: boolean; kept: boolean } };
type Requests = ReturnType<typeof usePageRequests>;

/**
 * Asks the next page when a scroll comes to rest near the end, once the rows have caught up
 * with the page last stored and while the list has not ended.
 */
function useNextPageOnRest<Row>(
  latestRef: Latest<Row>,
  { ask, askedRef }: Requests,
  lastSizeRef: ReturnType<typeof useLastPageSize>,
) {
  const lastOffsetRef = useRef<number | null>(null);
  return useCallback(
    ({ offset, visible, content }: ScrollRest, cause: RestCause = 'scroll') => {
      const { list: now, pending: busy, kept } = latestRef.current;
      const moved = offset.y !== lastOffsetRef.current;
      lastOffsetRef.current = offset.y;
      // The list changes size when a failure shows "Try again", and the browser's list
      // reports a rest where it already was: neither may ask the failed page again by
      // itself, or a failing service is asked for ever. A scroll the seller makes may.
      // Kept rows came because the service did not answer: only the seller's own scroll asks
      // it for more.
      if ((now.failed || kept) && (cause === 'size' || !moved)) return;
      const nearEnd = offset.y + visible.height >= content.height - NEXT_PAGE_DISTANCE;
      const size = lastSizeRef.current;
      const caughtUp = typeof size === 'number' && size <= now.rows.length;
      const alreadyAsked = busy && askedRef.current === now.page;
      if (nearEnd && caughtUp && !now.end && !alreadyAsked) ask(now.page);
    },
    [ask, askedRef, lastSizeRef, latestRef],
  );
}

/** Starting over from page 1, and asking a failed page once more. */
function useStartAgain<Row>(
  latestRef: Latest<Row>,
  setList: Dispatch<SetStateAction<PagedListState<Row>>>,
  { ask, askedRef }: Requests,
) {
  const handleRefresh = useCallback(() => {
    setList((last) => ({
      ...last,
      rows: [],
      page: 1,
      end: false,
      refreshing: true,
      failed: false,
    }));
    ask(1);
  }, [ask, setList]);

  /** Asks the failed page once more; a second tap before its answer asks nothing. */
  const handleRetry = useCallback(() => {
    const { list: now } = latestRef.current;
    if (!now.failed || askedRef.current !== null) return;
    setList((last) => ({ ...last, failed: false }));
    ask(now.page);
  }, [ask, askedRef, latestRef, setList]);
  return { handleRefresh, handleRetry };
}

/**
 * The paging rule of every list the service hands out page by page. Page 1 is asked when the
 * list opens; each non-empty page is appended and moves `page` on; an empty page ends the
 * list; a failed page shows "something went wrong!" (nothing when there was no reply) and
 * leaves the rows and `page` as they were, so the next scroll to the end, or "Try again",
 * asks the same page again.
 */
export function usePagedList<Row>({ type, requestPage, selectPage, selectError }: PageSource<Row>) {
  const [list, setList] = useState<PagedListState<Row>>(opening);
  const pending = useAppSelector((s) => s.user.pending);
  const requests = usePageRequests(requestPage);
  const { ask, askedRef } = requests;
  const lastSizeRef = useLastPageSize(selectPage);

  useEffect(() => {
    ask(1);
  }, [ask]);

  const fail = (error: unknown) => {
    askedRef.current = null;
    setList(failedPage);
    if (!hadNoReply(error)) showAlert(t('alertWentWrong'));
  };
  // Errors first: a failure and a page never come from the same request.
  useOnNewValue(selectError, fail);
  useOnNewValue(selectPage, (page) => {
    // the reply readers let only lists through; anything else would be a failed page too
    if (!Array.isArray(page)) return fail(page);
    askedRef.current = null;
    lastSizeRef.current = page.length;
    setList((last) => withPage(last, page));
  });

  const showsKept = useAppSelector((s) => s.user.keptAt?.[type] !== undefined);
  const latest = useRef({ list, pending, kept: showsKept });
  useEffect(() => {
    latest.current = { list, pending, kept: showsKept };
  });
  const handleScrollRest = useNextPageOnRest(latest, requests, lastSizeRef);
  const { handleRefresh, handleRetry } = useStartAgain(latest, setList, requests);

  // Back online, a list that shows a kept first page starts over, and a failed page is
  // asked again: once, as the seller would by pulling or by "Try again".
  useReconnect(() => {
    const { list: now, pending: busy } = latest.current;
    if (busy) return;
    if (showsKept) handleRefresh();
    else if (now.failed) handleRetry();
  });

  return { ...list, handleScrollRest, handleRefresh, handleRetry };
}
