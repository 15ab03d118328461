import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, type CodeCellsStyle } from './codeInputDefaults';
import { CodeCell } from './CodeCell';
import { cellBorderColor, cellLayout, sidePadding } from './codeInputState';

type CodeCellsViewProps = CodeCellsStyle & {
  codeArray: readonly string[];
  coverBGColorList: readonly string[];
  focused: boolean;
  /** The width the row is drawn in. */
  rowWidth: number;
};

/** Draws the row of cells from the state it is given; it holds none of its own. */
export function CodeCellsView(props: CodeCellsViewProps) {
  const { codeArray, coverBGColorList, focused, rowWidth, ...cellStyle } = props;
  const { verifyCodeLength } = props;
  const paddingLeft = sidePadding(props.containerPaddingLeft, props.containerPaddingHorizontal);
  const paddingRight = sidePadding(props.containerPaddingRight, props.containerPaddingHorizontal);
  const { cellWidth, cellHeight, gap } = cellLayout({
    rowWidth,
    length: verifyCodeLength,
    paddingLeft,
    paddingRight,
    codeViewWidth: props.codeViewWidth,
    codeViewHeight: props.codeViewHeight,
  });
  const filled = codeArray.filter((cell) => cell !== '').length;
  const borders = {
    border: props.codeViewBorderColor ?? Colors.border,
    focusedBorder: props.focusedCodeViewBorderColor ?? Colors.focusedBorder,
  };
  const padding: ViewStyle = {
    paddingVertical: props.containerPaddingVertical,
    paddingTop: props.containerPaddingTop,
    paddingBottom: props.containerPaddingBottom,
    paddingLeft,
    paddingRight,
  };

  return (
    <View
      style={[
        styles.row,
        props.containerStyle,
        padding,
        props.containerBackgroundColor !== undefined && {
          backgroundColor: props.containerBackgroundColor,
        },
      ]}
    >
      {codeArray.map((character, index) => (
        <CodeCell
          {...cellStyle}
          // the cells are positions, not items: index is their identity
          key={index}
          index={index}
          character={character}
          size={{ width: cellWidth, height: cellHeight, marginLeft: index === 0 ? 0 : gap }}
          borderColor={cellBorderColor(index, filled, focused, borders)}
          coverColor={coverBGColorList[index] ?? Colors.transparent}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
});
