import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowList } from './RowList';

const names = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

function setup(rows: readonly string[]) {
  const drawn: string[] = [];
  const renderRow = (row: string) => {
    drawn.push(row);
    return <Text testID="row">{row}</Text>;
  };
  const view = (list: readonly string[]) => (
    <RowList
      rows={list}
      rowKey={(row) => row}
      renderRow={renderRow}
      footer={<Text>end</Text>}
      testID="list"
    />
  );
  const rendered = render(view(rows));
  return { drawn, rerender: (list: readonly string[]) => rendered.rerender(view(list)) };
}

describe('RowList', () => {
  it('draws the rows it is given, then its footer', () => {
    setup(names(3));
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(names(3));
    expect(screen.getByText('end')).toBeVisible();
  });

  it('keeps only the rows in view of a long list', () => {
    setup(names(1000));
    expect(screen.getAllByTestId('row').length).toBeLessThan(100);
  });

  it('does not draw the rows shown again when its owner draws again', () => {
    const rows = names(3);
    const { drawn, rerender } = setup(rows);
    const first = drawn.length;
    rerender(rows);
    expect(drawn.length).toBe(first);
  });
});
