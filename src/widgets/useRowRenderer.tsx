import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';

type RowViewProps<Row> = { row: Row; renderRow: (row: Row) => ReactElement };

function RowView<Row>({ row, renderRow }: RowViewProps<Row>) {
  return renderRow(row);
}

/** A row draws again only when its record or its drawing changes. */
const MemoRow = memo(RowView) as typeof RowView;

/**
 * The list library's row drawer for the kit's lists. Keep `renderRow` stable (a module
 * function or `useCallback`): rows already shown are then not drawn again when the list
 * grows or its owner draws again.
 */
export function useRowRenderer<Row>(renderRow: (row: Row) => ReactElement) {
  return useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <MemoRow row={item} renderRow={renderRow} />,
    [renderRow],
  );
}
