import type { ReactElement } from 'react';

import { FlashList } from '../platform/FlashList';
import { useRowRenderer } from './useRowRenderer';

type RowListProps<Row> = {
  /** Every row, as the screen already holds them: this list asks for nothing itself. */
  rows: readonly Row[];
  /** A key unique among the rows; lists whose records carry no id may use the position. */
  rowKey: (row: Row, index: number) => string;
  /** Draws one row. Keep it stable (a module function or `useCallback`). */
  renderRow: (row: Row) => ReactElement;
  /** Under the rows: totals, an empty state. */
  footer?: ReactElement | null;
  testID?: string;
};

/**
 * A list the screen holds whole (a report, the branches): rows drawn only where they are
 * seen, however many there are, with no paging, no pull and no footer of its own.
 */
export function RowList<Row>({ rows, rowKey, renderRow, footer, testID }: RowListProps<Row>) {
  const renderItem = useRowRenderer(renderRow);
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListFooterComponent={footer}
      testID={testID}
      // the rows can be scrolled from the keyboard too (the web build makes it a tab stop)
      focusable
    />
  );
}
