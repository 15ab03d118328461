import { useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../i18n';
import { EmptyState } from './EmptyState';
import { colors, fontSizes, spacing } from './theme';
import { usePagedList, type PageSource } from './usePagedList';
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
 * the end, pull-to-refresh from page 1, and under the rows a spinner until the first page,
 * "No More Results" at the end, the empty state when there are no rows at all.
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
  // Rows that do not fill the screen can never be scrolled to rest, so the next page would
  // never come (ten short rows fit on a tall phone): while the whole list is in view, each
  // change of its size counts as a rest at the end.
  const { handleScrollRest } = list;
  const sizes = useRef({ visible: { width: 0, height: 0 }, content: { width: 0, height: 0 } });
  const restIfAllInView = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible.height > 0 && content.height > 0 && content.height <= visible.height) {
      handleScrollRest({ offset: { x: 0, y: 0 }, visible, content });
    }
  }, [handleScrollRest]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizes.current.visible = { width, height };
      restIfAllInView();
    },
    [restIfAllInView],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current.content = { width, height };
      restIfAllInView();
    },
    [restIfAllInView],
  );
  const renderItem = useRowRenderer(renderRow);
  const empty = list.rows.length === 0;
  const footer = (
    <View style={styles.footer}>
      {list.loading && (
        <ActivityIndicator size="small" color={colors.spinner} testID="list-loading" />
      )}
      {list.end && (!empty || noMoreWhenEmpty) && <Text style={styles.noMore}>{t('noMore')}</Text>}
      {list.end && empty && <EmptyState />}
    </View>
  );
  return (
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
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.md, alignItems: 'center' },
  noMore: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center' },
});
