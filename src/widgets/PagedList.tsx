import { useImperativeHandle, type ReactElement, type Ref } from 'react';

import { PagedListFooter } from './PagedListFooter';
import { PullToRefresh } from './PullToRefresh';
import { usePagedList, type PageSource } from './usePagedList';
import { useRestWhileInView } from './useRestWhileInView';
import { useRowRenderer } from './useRowRenderer';
import { useScrollRest } from './useScrollRest';
import { FlashList } from '../platform/FlashList';

/** What a screen may do to its list from outside: start it over as a pull would. */
export type PagedListHandle = { refresh(): void };

type PagedListProps<Row> = PageSource<Row> & {
  ref?: Ref<PagedListHandle>;
  /** A key unique among the rows; lists whose records carry no id may use the position. */
  rowKey: (row: Row, index: number) => string;
  /**
   * Draws one row. Keep it stable (a module function or `useCallback`): rows already shown
   * are then not drawn again when a page is appended.
   */
  renderRow: (row: Row) => ReactElement;
  /** Some lists also say "No More Results" when they hold no rows at all. */
  noMoreWhenEmpty?: boolean;
  testID?: string;
};

/**
 * The service's paged lists (waiting bookings, payments, called drivers, notifications):
 * rows drawn only where they are seen, the next page asked when a scroll comes to rest near
 * the end, pull-to-refresh from page 1 (the browser build's through a layer of ours), and
 * under the rows what `PagedListFooter` shows.
 */
export function PagedList<Row>({
  ref,
  rowKey,
  renderRow,
  noMoreWhenEmpty = false,
  testID,
  ...source
}: PagedListProps<Row>) {
  const list = usePagedList(source);
  const { handleRefresh } = list;
  useImperativeHandle(ref, () => ({ refresh: handleRefresh }), [handleRefresh]);
  const onScroll = useScrollRest(list.handleScrollRest);
  const { onLayout, onContentSizeChange } = useRestWhileInView(list.handleScrollRest);
  const renderItem = useRowRenderer(renderRow);
  const footer = (
    <PagedListFooter
      loading={list.loading}
      end={list.end}
      failed={list.failed}
      empty={list.rows.length === 0}
      noMoreWhenEmpty={noMoreWhenEmpty}
      onRetry={list.handleRetry}
    />
  );
  return (
    <PullToRefresh refreshing={list.refreshing} onRefresh={list.handleRefresh}>
      <FlashList
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={32}
        refreshing={list.refreshing}
        onRefresh={list.handleRefresh}
        ListFooterComponent={footer}
        testID={testID}
        // the rows can be scrolled from the keyboard too (the web build makes it a tab stop)
        focusable
      />
    </PullToRefresh>
  );
}
