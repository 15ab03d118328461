import { Dimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** The colours the code entry draws with where its owner gives none. */
export const Colors = {
  background: 'white',
  border: 'grey',
  focusedBorder: colors.codeCellFocus,
  code: colors.text,
  cover: 'black',
  transparent: 'transparent',
} as const;

/** How the code entry's cells are drawn, as its owner may give it. */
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

/** The sizes and texts the code entry uses where its owner gives none. */
export const Constants = {
  verifyCodeLength: 5,
  codeFontSize: 16,
  borderWidth: 1.5,
  borderRadius: 5,
  /** The mask dot's diameter, in points. */
  coverDiameter: 1.15 * 16,
  /** How long a new digit stays readable before its dot covers it. */
  revealMs: 500,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
} as const;

/**
 * Pads `list` in place with empty cells up to `length` and returns it; a list already that
 * long or longer is left as it is.
 */
export function getCodeArray(list: string[], length: number): string[] {
  for (let index = list.length; index < length; index += 1) list[index] = '';
  return list;
}

export const getScreenWidth = (): number => Dimensions.get('window').width;
export const getScreenHeight = (): number => Dimensions.get('window').height;
