import { StyleSheet, Text, View } from 'react-native';

import { Colors, Constants, type CodeCellsStyle } from './codeInputDefaults';
import { coverDiameter } from './codeInputState';

type CodeCellProps = CodeCellsStyle & {
  index: number;
  character: string;
  size: { width: number; height: number; marginLeft: number };
  borderColor: string;
  coverColor: string;
};

/** One cell: its character, and over it the mask dot when the code is masked. */
export function CodeCell({
  index,
  character,
  size,
  borderColor,
  coverColor,
  ...props
}: CodeCellProps) {
  const diameter = coverDiameter(props.coverRadius);
  return (
    <View
      testID={`code-cell-${index}`}
      style={[
        styles.cell,
        size,
        {
          borderWidth: props.codeViewBorderWidth ?? Constants.borderWidth,
          borderRadius: props.codeViewBorderRadius ?? Constants.borderRadius,
          borderColor,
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
                backgroundColor: coverColor,
              },
              props.coverStyle,
            ]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  coverFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
