import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Constants } from './codeInputDefaults';
import { cellBorderColor, cellLayout, coverDiameter, sidePadding } from './codeInputState';

export type CodeCellsStyle = {
  verifyCodeLength: number;
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: string;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeViewBorderColor?: string;
  focusedCodeViewBorderColor?: string;
  codeViewWidth?: number;
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBackgroundColor?: string;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
  secureTextEntry?: boolean;
  coverStyle?: StyleProp<ViewStyle>;
  coverRadius?: number;
};

type CodeCellsViewProps = CodeCellsStyle & {
  codeArray: readonly string[];
  coverBGColorList: readonly string[];
  focused: boolean;
  /** The width the row is drawn in. */
  rowWidth: number;
};

type CellGeometry = ReturnType<typeof cellLayout>;

/** The row's side paddings and each cell's size and gap, for the width it is drawn in. */
function rowGeometry(props: CodeCellsViewProps) {
  const { containerPaddingHorizontal } = props;
  const paddingLeft = sidePadding(props.containerPaddingLeft, containerPaddingHorizontal);
  const paddingRight = sidePadding(props.containerPaddingRight, containerPaddingHorizontal);
  const cells = cellLayout({
    rowWidth: props.rowWidth,
    length: props.verifyCodeLength,
    paddingLeft,
    paddingRight,
    codeViewWidth: props.codeViewWidth,
    codeViewHeight: props.codeViewHeight,
  });
  const padding: ViewStyle = {
    paddingVertical: props.containerPaddingVertical,
    paddingTop: props.containerPaddingTop,
    paddingBottom: props.containerPaddingBottom,
    paddingLeft,
    paddingRight,
  };
  return { cells, padding };
}

type CodeCellProps = {
  props: CodeCellsViewProps;
  index: number;
  character: string;
  cells: CellGeometry;
  /** How many cells hold a digit: the one after them is the one being typed in. */
  filled: number;
};

/** The dot that covers a masked cell's digit once its moment of being readable is over. */
function CodeCover({ props, index }: { props: CodeCellsViewProps; index: number }) {
  const diameter = coverDiameter(props.coverRadius);
  return (
    <View style={styles.coverFrame}>
      <View
        testID={`code-cover-${index}`}
        style={[
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: props.coverBGColorList[index] ?? Colors.transparent,
          },
          props.coverStyle,
        ]}
      />
    </View>
  );
}

/** One cell: its outline (marked while it is the one being typed in) and its digit. */
function CodeCell({ props, index, character, cells, filled }: CodeCellProps) {
  const { codeViewBorderColor = Colors.border, focusedCodeViewBorderColor = Colors.focusedBorder } =
    props;
  return (
    <View
      testID={`code-cell-${index}`}
      style={[
        styles.cell,
        {
          width: cells.cellWidth,
          height: cells.cellHeight,
          marginLeft: index === 0 ? 0 : cells.gap,
          borderWidth: props.codeViewBorderWidth ?? Constants.borderWidth,
          borderRadius: props.codeViewBorderRadius ?? Constants.borderRadius,
          borderColor: cellBorderColor(index, filled, props.focused, {
            border: codeViewBorderColor,
            focusedBorder: focusedCodeViewBorderColor,
          }),
        },
        props.codeViewBackgroundColor !== undefined && {
          backgroundColor: props.codeViewBackgroundColor,
        },
        props.codeViewStyle,
      ]}
    >
      <Text
        testID={`code-char-${index}`}
        style={[
          {
            fontSize: props.codeFontSize ?? Constants.codeFontSize,
            color: props.codeColor ?? Colors.code,
          },
          props.codeStyle,
        ]}
      >
        {character}
      </Text>
      {props.secureTextEntry && <CodeCover props={props} index={index} />}
    </View>
  );
}

/** Draws the row of cells from the state it is given; it holds none of its own. */
export function CodeCellsView(props: CodeCellsViewProps) {
  const { cells, padding } = rowGeometry(props);
  const filled = props.codeArray.filter((cell) => cell !== '').length;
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
      {props.codeArray.map((character, index) => (
        <CodeCell
          // the cells are positions, not items: index is their identity
          key={index}
          props={props}
          index={index}
          character={character}
          cells={cells}
          filled={filled}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
  cell: { alignItems: 'center', justifyContent: 'center' },
  coverFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
