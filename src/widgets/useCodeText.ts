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

/** The code as drawn (a state) and as the handlers read it at once (a ref), changed together. */
function useCodeState(initial: () => CodeState) {
  const [code, setCode] = useState<CodeState>(initial);
  const current = useRef(code);
  const apply = (next: CodeState) => {
    current.current = next;
    setCode(next);
  };
  return { code, current, apply };
}

/** The one pending cover of a revealed digit; a new change, a reset or unmounting cancels it. */
function useMaskTimer() {
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  };
  useEffect(() => cancel, []);
  const start = (cover: () => void) => {
    timeout.current = setTimeout(() => {
      timeout.current = null;
      cover();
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
  const { code, current, apply } = useCodeState(() =>
    codeStateFor(initialCodeText(initialCodes, length), length, coverColor),
  );
  const { cancel: cancelMask, start: coverLater } = useMaskTimer();
  const owner = useRef({ onInputCompleted, onInputChangeText, warning });
  useEffect(() => {
    owner.current = { onInputCompleted, onInputChangeText, warning };
  });

  const warn = (newText: string, cleaned: string) => {
    const heard = current.current.text;
    const { title, content, buttonText } = owner.current.warning;
    // the entry shows what came in until the seller has read the warning
    apply({ ...current.current, text: newText, curCodeLength: cleaned.length });
    showDialog(title, content, [
      {
        text: buttonText,
        onPress: () => {
          apply(codeStateFor(cleaned, length, coverColor));
          // A typed letter leaves the digits the owner already has; a pasted text with
          // letters inside keeps digits the owner has not heard of yet.
          if (cleaned !== heard) owner.current.onInputChangeText?.(cleaned);
        },
      },
    ]);
  };

  const reveal = (text: string) => {
    const shown = codeStateFor(text, length, coverColor, true);
    apply(shown);
    owner.current.onInputChangeText?.(text);
    coverLater(() =>
      apply({ ...shown, coverBGColorList: coverList(shown.codeArray, length, coverColor) }),
    );
  };

  const handleChangeText = (newText: string) => {
    cancelMask();
    const change = classifyChange(newText, current.current.curCodeLength, length);
    switch (change.kind) {
      case 'cleared':
        apply(codeStateFor('', length, coverColor));
        owner.current.onInputChangeText?.('');
        return;
      case 'rejected':
        warn(newText, change.cleaned);
        return;
      case 'added':
        if (change.completed) owner.current.onInputCompleted?.(change.text);
        reveal(change.text);
        return;
      case 'edited':
        apply(codeStateFor(change.text, length, coverColor));
        owner.current.onInputChangeText?.(change.text);
    }
  };

  const reset = () => {
    cancelMask();
    apply(codeStateFor('', length, coverColor));
  };

  return { code, handleChangeText, reset };
}
