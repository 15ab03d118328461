import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { CodeCellsView } from './CodeCellsView';
import { Colors, Constants, getScreenWidth, type CodeCellsStyle } from './codeInputDefaults';
import { TAP_TARGET } from './theme';
import { useCodeFocus } from './useCodeFocus';
import { useCodeText } from './useCodeText';

export type CodeInputHandle = {
  /** Brings the keyboard up over the cells. */
  focus(): void;
  /** Closes the keyboard. */
  blur(): void;
  /** Empties every cell. */
  reset(): void;
};

export type CodeInputProps = Partial<CodeCellsStyle> & {
  ref?: Ref<CodeInputHandle>;
  autoFocus?: boolean;
  initialCodes?: readonly (string | number)[];
  coverColor?: string;
  onInputCompleted?: (text: string) => void;
  onInputChangeText?: (text: string) => void;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
  /** What a screen reader calls the entry. */
  accessibilityLabel?: string;
};

/**
 * The cells fill from the left, so while focused the caret stays after the last digit
 * wherever the touch lands: a tap on the first cell would otherwise put the next digit
 * before the others. A caret moved away is put back by drawing the entry again.
 */
function useCaretAtEnd(end: number, focused: boolean) {
  const [, drawAgain] = useReducer((draws: number) => draws + 1, 0);
  return {
    selection: focused ? { start: end, end } : undefined,
    handleSelectionChange({
      nativeEvent: { selection },
    }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) {
      if (selection.start !== end || selection.end !== end) drawAgain();
    },
  };
}

/**
 * The entry for an SMS code: one cell per digit, fed by a text entry laid over the cells
 * and drawn transparent. Only digits are taken; with `secureTextEntry` each new digit shows
 * for a moment, then a dot covers it. Its owner hears of the code only through
 * `onInputChangeText` and `onInputCompleted`.
 */
export function CodeInput({
  ref,
  autoFocus = false,
  verifyCodeLength = Constants.verifyCodeLength,
  initialCodes = [],
  coverColor = Colors.cover,
  onInputCompleted,
  onInputChangeText,
  warningTitle = Constants.warningTitle,
  warningContent = Constants.warningContent,
  warningButtonText = Constants.warningButtonText,
  accessibilityLabel,
  ...cellsStyle
}: CodeInputProps) {
  const length = verifyCodeLength;
  const input = useRef<TextInput>(null);
  const { code, handleChangeText, reset } = useCodeText({
    length,
    initialCodes,
    coverColor,
    onInputCompleted,
    onInputChangeText,
    warning: { title: warningTitle, content: warningContent, buttonText: warningButtonText },
  });
  const { focused, focus, blur, ...entryFocus } = useCodeFocus(input, autoFocus);
  useImperativeHandle(ref, () => ({ focus, blur, reset }));
  const [rowWidth, setRowWidth] = useState(getScreenWidth);
  const handleLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const caret = useCaretAtEnd(code.text.length, focused);

  return (
    <View onLayout={handleLayout} style={styles.area}>
      <CodeCellsView
        {...cellsStyle}
        verifyCodeLength={length}
        codeArray={code.codeArray}
        coverBGColorList={code.coverBGColorList}
        focused={focused}
        rowWidth={rowWidth}
      />
      {/* Over the cells, so that a touch anywhere on them lands on the entry itself and
          focuses it there: an entry focused from a touch elsewhere loses the focus in a
          phone's browser to the mouse events that follow the touch. */}
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={accessibilityLabel}
        value={code.text}
        onChangeText={handleChangeText}
        onFocus={entryFocus.handleEntryFocus}
        onBlur={entryFocus.handleEntryBlur}
        selection={caret.selection}
        onSelectionChange={caret.handleSelectionChange}
        style={styles.entry}
        caretHidden
        selectionColor={Colors.transparent}
        underlineColorAndroid={Colors.transparent}
        keyboardType="number-pad"
        maxLength={length}
        autoFocus={autoFocus}
        autoComplete="one-time-code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrow phones draw the cells under 44 points tall: the entry over them is never smaller.
  area: { width: '100%', minHeight: TAP_TARGET, justifyContent: 'center' },
  // The cells are what the seller sees; the entry only takes the touches and the keys. It is
  // transparent rather than invisible: iOS sends no touches to a view of no opacity.
  entry: {
    ...StyleSheet.absoluteFill,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    padding: 0,
    // 16 points or more, or a phone's browser zooms in on the entry when it is focused
    fontSize: 16,
  },
});
