import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { ForegroundState } from '../platform/appForeground';
import { showDialog } from '../platform/alert';
import { CodeInput, type CodeInputHandle, type CodeInputProps } from './CodeInput';

jest.mock('../platform/alert', () => ({ showDialog: jest.fn() }));

let foreground: ((state: ForegroundState) => void) | undefined;
jest.mock('../platform/appForeground', () => ({
  subscribeForeground: (listener: (state: ForegroundState) => void) => {
    foreground = listener;
    return () => {
      foreground = undefined;
    };
  },
}));

const keyboard: Record<string, () => void> = {};
const removed: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboard[event] = () => listener({} as never);
    return { remove: () => void removed.push(event) } as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  removed.length = 0;
});

const T = 'transparent';
const C = 'black';

function setup(props: CodeInputProps = {}) {
  const ref = createRef<CodeInputHandle>();
  const changes: string[] = [];
  const calls: string[] = [];
  const view = render(
    <CodeInput
      ref={ref}
      verifyCodeLength={6}
      secureTextEntry
      onInputChangeText={(text) => {
        changes.push(text);
        calls.push(`change ${text}`);
      }}
      onInputCompleted={(text) => calls.push(`completed ${text}`)}
      {...props}
    />,
  );
  const entry = screen.getByTestId('code-input');
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return {
    ref,
    view,
    changes,
    calls,
    type: (text: string) => fireEvent.changeText(entry, text),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    entryValue: () => screen.getByTestId('code-input').props.value as string,
    cells: () =>
      [0, 1, 2, 3, 4, 5]
        .map((index) => screen.getByTestId(`code-char-${index}`).props.children as string)
        .join(''),
    covers: () => [0, 1, 2, 3, 4, 5].map((index) => style(`code-cover-${index}`).backgroundColor),
    borders: () => [0, 1, 2, 3, 4, 5].map((index) => style(`code-cell-${index}`).borderColor),
    pressWarningOk: () => {
      const buttons = jest.mocked(showDialog).mock.calls.at(-1)?.[2];
      act(() => buttons?.[0].onPress?.());
    },
  };
}

type Step = string | { wait: number } | 'ok';
type Row = {
  name: string;
  steps: Step[];
  cells: string;
  covers: string[];
  changes: string[];
};

describe('typing a code with masking on', () => {
  it.each<Row>([
    {
      name: 'a new digit stays readable just under 500 ms',
      steps: ['1', { wait: 499 }],
      cells: '1',
      covers: [T, T, T, T, T, T],
      changes: ['1'],
    },
    {
      name: 'a new digit is covered after 500 ms',
      steps: ['1', { wait: 500 }],
      cells: '1',
      covers: [C, T, T, T, T, T],
      changes: ['1'],
    },
    {
      name: 'the next digit within 500 ms covers the previous one at once',
      steps: ['1', { wait: 300 }, '12'],
      cells: '12',
      covers: [C, T, T, T, T, T],
      changes: ['1', '12'],
    },
    {
      name: 'each digit starts its own 500 ms',
      steps: ['1', { wait: 300 }, '12', { wait: 300 }, '123', { wait: 499 }],
      cells: '123',
      covers: [C, C, T, T, T, T],
      changes: ['1', '12', '123'],
    },
    {
      name: 'a deleted digit empties its cell at once, and no late timer brings a dot back',
      steps: ['1', '12', '1', { wait: 1000 }],
      cells: '1',
      covers: [C, T, T, T, T, T],
      changes: ['1', '12', '1'],
    },
    {
      name: 'emptying the entry within 500 ms leaves no dot behind',
      steps: ['1', '', { wait: 1000 }],
      cells: '',
      covers: [T, T, T, T, T, T],
      changes: ['1', ''],
    },
    {
      name: 'a letter after two digits: after OK the two digits show again, covered',
      steps: ['1', '12', '12a', 'ok'],
      cells: '12',
      covers: [C, C, T, T, T, T],
      changes: ['1', '12'],
    },
    {
      name: 'a pasted code with a letter inside keeps its digits after OK, and says so',
      steps: ['1a3', 'ok'],
      cells: '13',
      covers: [C, C, T, T, T, T],
      changes: ['13'],
    },
    {
      name: 'a pasted code with a space after a typed digit keeps and reports the digits',
      steps: ['1', { wait: 500 }, '1 23', 'ok'],
      cells: '123',
      covers: [C, C, C, T, T, T],
      changes: ['1', '123'],
    },
    {
      name: 'typing on after a warning reveals the new digit',
      steps: ['1', '1x', 'ok', '12', { wait: 100 }],
      cells: '12',
      covers: [C, T, T, T, T, T],
      changes: ['1', '12'],
    },
  ])('$name', ({ steps, cells, covers, changes }) => {
    const code = setup();
    for (const step of steps) {
      if (step === 'ok') code.pressWarningOk();
      else if (typeof step === 'string') code.type(step);
      else code.wait(step.wait);
    }
    expect(code.cells()).toBe(cells);
    expect(code.covers()).toEqual(covers);
    expect(code.changes).toEqual(changes);
  });
});

describe('the warning for a character that is not a digit', () => {
  it('says "Only numbers to be entered" under "Warining" with one OK button, and waits for it', () => {
    const code = setup();
    code.type('12');
    code.type('12a');
    expect(showDialog).toHaveBeenCalledWith('Warining', 'Only numbers to be entered', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    // until OK the cells keep the digits and the owner hears nothing new
    expect(code.cells()).toBe('12');
    expect(code.changes).toEqual(['12']);
    code.pressWarningOk();
    expect(code.entryValue()).toBe('12');
    expect(code.changes).toEqual(['12']);
  });

  it('takes the texts its owner gives', () => {
    const code = setup({ warningTitle: 'T', warningContent: 'M', warningButtonText: 'B' });
    code.type('a');
    expect(showDialog).toHaveBeenCalledWith('T', 'M', [
      { text: 'B', onPress: expect.any(Function) },
    ]);
  });
});

describe('completing and resetting', () => {
  it('tells of the completed code before the change that completes it, only then', () => {
    const code = setup();
    ['1', '12', '123', '1234', '12345', '123456', '12345'].forEach(code.type);
    expect(code.calls.slice(-3)).toEqual(['completed 123456', 'change 123456', 'change 12345']);
    expect(code.calls.filter((call) => call.startsWith('completed'))).toHaveLength(1);
  });

  it('a code pasted with a dash is reported without it once the warning is read', () => {
    const code = setup();
    code.type('12-345');
    expect(code.calls).toEqual([]);
    code.pressWarningOk();
    expect(code.calls).toEqual(['change 12345']);
  });

  it('a code pasted whole is complete at once', () => {
    const code = setup();
    code.type('654321');
    expect(code.calls).toEqual(['completed 654321', 'change 654321']);
  });

  it('reset empties every cell and cancels the pending dot', () => {
    const code = setup();
    code.type('1');
    act(() => code.ref.current?.reset());
    code.wait(1000);
    expect(code.cells()).toBe('');
    expect(code.covers()).toEqual([T, T, T, T, T, T]);
    expect(code.entryValue()).toBe('');
  });

  it.each<[string, (string | number)[], string, string[]]>([
    ['no initial codes: empty', [], '', [T, T, T, T, T, T]],
    ['initial codes, blanks dropped, covered', [1, ' ', '2'], '12', [C, C, T, T, T, T]],
  ])('%s', (_case, initialCodes, cells, covers) => {
    const code = setup({ initialCodes });
    expect(code.cells()).toBe(cells);
    expect(code.covers()).toEqual(covers);
    expect(code.entryValue()).toBe(cells);
  });

  it('cancels the pending dot when it is removed', () => {
    const code = setup();
    code.type('1');
    code.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    expect(foreground).toBeUndefined();
  });
});

describe('focus', () => {
  const B = 'grey';
  const F = '#1192F6';

  it('highlights the next cell while focused, and moves back when a digit is deleted', () => {
    const code = setup({ codeViewBorderColor: B });
    act(() => code.ref.current?.focus());
    code.type('12');
    expect(code.borders()).toEqual([B, B, F, B, B, B]);
    code.type('1');
    expect(code.borders()).toEqual([B, F, B, B, B, B]);
    code.type('123456');
    expect(code.borders()).toEqual([B, B, B, B, B, B]);
  });

  it('follows the hidden entry and the keyboard', () => {
    const code = setup();
    const entry = screen.getByTestId('code-input');
    act(() => code.ref.current?.focus());
    expect(code.borders()[0]).toBe(F);
    act(() => keyboard.keyboardDidHide());
    expect(code.borders()[0]).toBe(B);
    // the keyboard showing again focuses the cells only while the entry has the focus
    act(() => keyboard.keyboardDidShow());
    expect(code.borders()[0]).toBe(B);
    fireEvent(entry, 'focus');
    act(() => keyboard.keyboardDidShow());
    expect(code.borders()[0]).toBe(F);
    fireEvent(entry, 'blur');
    expect(code.borders()[0]).toBe(B);
  });

  it('takes touches on every cell: the entry lies over the whole row', () => {
    const code = setup();
    const entry = screen.getByTestId('code-input');
    expect(StyleSheet.flatten(entry.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // a touch focuses the entry where it lands; that alone draws the cells focused
    fireEvent(entry, 'focus');
    expect(code.borders()[0]).toBe(F);
  });

  it('keeps the caret after the last digit wherever a touch puts it', () => {
    const code = setup();
    const entry = () => screen.getByTestId('code-input');
    fireEvent(entry(), 'focus');
    code.type('12');
    fireEvent(entry(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    expect(entry().props.selection).toEqual({ start: 2, end: 2 });
  });

  it('comes back focused from the background when it went there focused', () => {
    const code = setup();
    act(() => code.ref.current?.focus());
    act(() => foreground?.('background'));
    act(() => keyboard.keyboardDidHide());
    act(() => foreground?.('active'));
    expect(code.borders()[0]).toBe(F);
  });

  it('stays unfocused coming back when it went to the background unfocused', () => {
    const code = setup();
    act(() => foreground?.('background'));
    act(() => foreground?.('active'));
    expect(code.borders()[0]).toBe(B);
  });

  it('blur leaves no cell highlighted', () => {
    const code = setup();
    act(() => code.ref.current?.focus());
    act(() => code.ref.current?.blur());
    expect(code.borders()).toEqual([B, B, B, B, B, B]);
  });
});
