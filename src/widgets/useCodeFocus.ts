import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { subscribeForeground } from '../platform/appForeground';

/**
 * Whether the code cells are drawn focused: they follow the entry's own focus and the
 * keyboard (a keyboard put away leaves the entry focused but the cells plain), and on
 * Android they come back focused from the background when they went there focused.
 */
export function useCodeFocus(input: RefObject<TextInput | null>, autoFocus: boolean) {
  const [focused, setFocusedState] = useState(autoFocus);
  const focusedNow = useRef(focused);
  const textInputFocused = useRef(false);
  const preFocused = useRef(false);

  const setFocused = (value: boolean) => {
    focusedNow.current = value;
    setFocusedState(value);
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (textInputFocused.current) setFocused(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFocused(false));
    const stopForeground = subscribeForeground((state) => {
      if (state === 'background') preFocused.current = focusedNow.current;
      else if (preFocused.current) setFocused(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
      stopForeground();
    };
  }, []);

  return {
    focused,
    focus() {
      input.current?.focus();
      setFocused(true);
    },
    blur() {
      // focused first, so that the blur reaches the entry and the keyboard closes
      input.current?.focus();
      input.current?.blur();
      setFocused(false);
    },
    // A touch on the entry is what focuses it: the browser has no keyboard events, and
    // on a phone the keyboard comes up with the focus.
    handleEntryFocus() {
      textInputFocused.current = true;
      setFocused(true);
    },
    handleEntryBlur() {
      textInputFocused.current = false;
      setFocused(false);
    },
  };
}
