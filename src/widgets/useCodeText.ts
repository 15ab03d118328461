import { useEffect, useRef, useState } from 'react';

import { showDialog } from '../platform/alert';
import { Constants } from './codeInputDefaults';
import {
  classifyChange,
  codeStateFor,
  coverList,
  initialCodeText,
  type CodeState,
} from './codeInputState';

export type CodeTextOptions = {
  length: number;
  initialCodes: readonly (string | number)[];
  coverColor: string;
  onInputCompleted?: (text: string) => void;
  onInputChangeText?: (text: string) => void;
  warning: { title: string; content: string; buttonText: string };
};

/** The pending mask timer: one at most, cancelled before every change and on removal. */
function useMaskTimer() {
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  };
  useEffect(() => cancel, []);
  const start = (run: () => void) => {
    timeout.current = setTimeout(() => {
      timeout.current = null;
      run();
    }, Constants.revealMs);
  };
  return { cancel, start };
}

/**
 * What the code entry holds and how a change of its text is taken: digits fill the cells
 * (the newest one readable for a moment when masked), anything else brings the warning and
 * is dropped, and the owner hears every accepted change.
 */
export function useCodeText({
  length,
  initialCodes,
  coverColor,
  onInputCompleted,
  onInputChangeText,
  warning,
}: CodeTextOptions) {
  const [code, setCode] = useState<CodeState>(() =>
    codeStateFor(initialCodeText(initialCodes, length), length, coverColor),
  );
  const current = useRef(code);
  const mask = useMaskTimer();
  const owner = useRef({ onInputCompleted, onInputChangeText, warning });
  useEffect(() => {
    owner.current = { onInputCompleted, onInputChangeText, warning };
  });

  const apply = (next: CodeState) => {
    current.current = next;
    setCode(next);
  };
  const show = (text: string) => apply(codeStateFor(text, length, coverColor));

  const warn = (newText: string, cleaned: string) => {
    const heard = current.current.text;
    const { title, content, buttonText } = owner.current.warning;
    // the entry shows what came in until the seller has read the warning
    apply({ ...current.current, text: newText, curCodeLength: cleaned.length });
    const onPress = () => {
      show(cleaned);
      // A typed letter leaves the digits the owner already has; a pasted text with letters
      // inside keeps digits the owner has not heard of yet.
      if (cleaned !== heard) owner.current.onInputChangeText?.(cleaned);
    };
    showDialog(title, content, [{ text: buttonText, onPress }]);
  };

  const reveal = (text: string) => {
    const shown = codeStateFor(text, length, coverColor, true);
    apply(shown);
    owner.current.onInputChangeText?.(text);
    mask.start(() =>
      apply({ ...shown, coverBGColorList: coverList(shown.codeArray, length, coverColor) }),
    );
  };

  const handleChangeText = (newText: string) => {
    mask.cancel();
    const change = classifyChange(newText, current.current.curCodeLength, length);
    if (change.kind === 'rejected') return warn(newText, change.cleaned);
    if (change.kind === 'added') {
      if (change.completed) owner.current.onInputCompleted?.(change.text);
      return reveal(change.text);
    }
    const text = change.kind === 'cleared' ? '' : change.text;
    show(text);
    owner.current.onInputChangeText?.(text);
  };

  const reset = () => {
    mask.cancel();
    show('');
  };

  return { code, handleChangeText, reset };
}
