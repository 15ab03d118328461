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

/** Draws the row of cells from the state it is given; it holds none of its own. */
export function CodeCellsView(props: CodeCellsViewProps) {
  const {
    codeArray,
    coverBGColorList,
    focused,
    rowWidth,
    verifyCodeLength,
    containerPaddingHorizontal,
    codeViewBorderColor = Colors.border,
    focusedCodeViewBorderColor = Colors.focusedBorder,
  } = props;
  const paddingLeft = sidePadding(props.containerPaddingLeft, containerPaddingHorizontal);
  const paddingRight = sidePadding(props.containerPaddingRight, containerPaddingHorizontal);
  const { cellWidth, cellHeight, gap } = cellLayout({
    rowWidth,
    length: verifyCodeLength,
    paddingLeft,
    paddingRight,
    codeViewWidth: props.codeViewWidth,
    codeViewHeight: props.codeViewHeight,
  });
  const filled = codeArray.filter((cell) => cell !== '').length;
  const diameter = coverDiameter(props.coverRadius);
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
        <View
          // the cells are positions, not items: index is their identity
          key={index}
          testID={`code-cell-${index}`}
          style={[
            styles.cell,
            {
              width: cellWidth,
              height: cellHeight,
              marginLeft: index === 0 ? 0 : gap,
              borderWidth: props.codeViewBorderWidth ?? Constants.borderWidth,
              borderRadius: props.codeViewBorderRadius ?? Constants.borderRadius,
              borderColor: cellBorderColor(index, filled, focused, {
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
          {props.secureTextEntry && (
            <View style={styles.coverFrame}>
              <View
                testID={`code-cover-${index}`}
                style={[
                  {
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                    backgroundColor: coverBGColorList[index] ?? Colors.transparent,
                  },
                  props.coverStyle,
                ]}
              />
            </View>
          )}
        </View>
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
