import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { subscribeForeground } from '../platform/appForeground';
import { showDialog } from '../platform/alert';
import { CodeCellsView, type CodeCellsStyle } from './CodeCellsView';
import { Colors, Constants, getScreenWidth } from './codeInputDefaults';
import {
  classifyChange,
  codeStateFor,
  coverList,
  initialCodeText,
  type CodeState,
} from './codeInputState';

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
 * The entry for an SMS code: one cell per digit, fed by a hidden text entry. Only digits
 * are taken; with `secureTextEntry` each new digit shows for a moment, then a dot covers it.
 * Its owner hears of the code only through `onInputChangeText` and `onInputCompleted`.
 */
export function CodeInput({
  ref,
  autoFocus = false,
  verifyCodeLength = Constants.verifyCodeLength,
  initialCodes = [],
  coverColor = Colors.cover,
  focusedCodeViewBorderColor = Colors.focusedBorder,
  codeFontSize = Constants.codeFontSize,
  onInputCompleted,
  onInputChangeText,
  warningTitle = Constants.warningTitle,
  warningContent = Constants.warningContent,
  warningButtonText = Constants.warningButtonText,
  accessibilityLabel,
  ...cellsStyle
}: CodeInputProps) {
  const length = verifyCodeLength;
  const [code, setCode] = useState<CodeState>(() =>
    codeStateFor(initialCodeText(initialCodes, length), length, coverColor),
  );
  const [focused, setFocusedState] = useState(autoFocus);
  const [rowWidth, setRowWidth] = useState(getScreenWidth);

  const input = useRef<TextInput>(null);
  const current = useRef(code);
  const focusedNow = useRef(focused);
  const keyboardShow = useRef(false);
  const textInputFocused = useRef(false);
  const preFocused = useRef(false);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const owner = useRef({ onInputCompleted, onInputChangeText });
  useEffect(() => {
    owner.current = { onInputCompleted, onInputChangeText };
  });

  const apply = (next: CodeState) => {
    current.current = next;
    setCode(next);
  };
  const setFocused = (value: boolean) => {
    focusedNow.current = value;
    setFocusedState(value);
  };
  const cancelMask = () => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  };

  const handle: CodeInputHandle = {
    focus() {
      input.current?.focus();
      setFocused(true);
    },
    blur() {
      input.current?.focus();
      input.current?.blur();
      setFocused(false);
    },
    reset() {
      cancelMask();
      apply(codeStateFor('', length, coverColor));
    },
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShow.current = true;
      if (textInputFocused.current) setFocused(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShow.current = false;
      setFocused(false);
    });
    const stopForeground = subscribeForeground((state) => {
      if (state === 'background') preFocused.current = focusedNow.current;
      else if (preFocused.current) setFocused(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
      stopForeground();
      cancelMask();
    };
  }, []);

  const handleChangeText = (newText: string) => {
    cancelMask();
    const change = classifyChange(newText, current.current.curCodeLength, length);
    switch (change.kind) {
      case 'cleared':
        apply(codeStateFor('', length, coverColor));
        owner.current.onInputChangeText?.('');
        return;
      case 'rejected': {
        const heard = current.current.text;
        // the entry shows what came in until the seller has read the warning
        apply({ ...current.current, text: newText, curCodeLength: change.cleaned.length });
        showDialog(warningTitle, warningContent, [
          {
            text: warningButtonText,
            onPress: () => {
              apply(codeStateFor(change.cleaned, length, coverColor));
              // A typed letter leaves the digits the owner already has; a pasted text
              // with letters inside keeps digits the owner has not heard of yet.
              if (change.cleaned !== heard) owner.current.onInputChangeText?.(change.cleaned);
            },
          },
        ]);
        return;
      }
      case 'added': {
        if (change.completed) owner.current.onInputCompleted?.(change.text);
        const shown = codeStateFor(change.text, length, coverColor, true);
        apply(shown);
        owner.current.onInputChangeText?.(change.text);
        timeout.current = setTimeout(() => {
          timeout.current = null;
          apply({ ...shown, coverBGColorList: coverList(shown.codeArray, length, coverColor) });
        }, Constants.revealMs);
        return;
      }
      case 'edited':
        apply(codeStateFor(change.text, length, coverColor));
        owner.current.onInputChangeText?.(change.text);
    }
  };

  const handleLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    // A touch area rather than a button: a button would take the focus itself in a browser,
    // away from the hidden entry the keys must reach.
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        if (!keyboardShow.current) handle.blur();
      }}
      onResponderRelease={() => handle.focus()}
      onLayout={handleLayout}
      style={styles.area}
    >
      <CodeCellsView
        {...cellsStyle}
        verifyCodeLength={length}
        focusedCodeViewBorderColor={focusedCodeViewBorderColor}
        codeFontSize={codeFontSize}
        codeArray={code.codeArray}
        coverBGColorList={code.coverBGColorList}
        focused={focused}
        rowWidth={rowWidth}
      />
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={accessibilityLabel}
        value={code.text}
        onChangeText={handleChangeText}
        onFocus={() => {
          textInputFocused.current = true;
        }}
        onBlur={() => {
          textInputFocused.current = false;
          setFocused(false);
        }}
        style={styles.hidden}
        caretHidden
        underlineColorAndroid="transparent"
        keyboardType="number-pad"
        maxLength={length}
        autoFocus={autoFocus}
        autoComplete="one-time-code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  // the cells are what the seller sees; the entry only takes the keyboard's characters
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
  },
});
