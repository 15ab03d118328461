import { Colors, getCodeArray } from './codeInputDefaults';
import {
  cellBorderColor,
  cellLayout,
  classifyChange,
  codeStateFor,
  coverList,
  coverDiameter,
  initialCodeText,
  sidePadding,
  type CellLayoutInput,
  type CodeChange,
} from './codeInputState';

const T = Colors.transparent;
const C = 'black';

describe('getCodeArray', () => {
  it.each<[string[], number, string[]]>([
    [[], 3, ['', '', '']],
    [['1'], 3, ['1', '', '']],
    [['1', '2', '3'], 3, ['1', '2', '3']],
    [['1', '2', '3', '4'], 2, ['1', '2', '3', '4']],
    [[], 0, []],
  ])('pads %p to %p cells without ever shortening', (list, length, expected) => {
    const result = getCodeArray(list, length);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });
});

describe('cover lists', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['nothing typed', ['', '', ''], false, [T, T, T]],
    ['nothing typed, revealing', ['', '', ''], true, [T, T, T]],
    ['two digits covered', ['1', '2', ''], false, [C, C, T]],
    ['the newest of two digits readable', ['1', '2', ''], true, [C, T, T]],
    ['one digit readable', ['7', '', ''], true, [T, T, T]],
    ['every cell filled, the last readable', ['1', '2', '3'], true, [C, C, T]],
    ['every cell filled and covered', ['1', '2', '3'], false, [C, C, C]],
  ])('%s', (_case, cells, reveal, expected) => {
    expect(coverList(cells, 3, C, reveal)).toEqual(expected);
  });

  it("colours the dots with the owner's colour", () => {
    expect(codeStateFor('12', 4, 'red').coverBGColorList).toEqual(['red', 'red', T, T]);
  });
});

describe('the codes a widget starts with', () => {
  it.each<[(string | number)[], number, string]>([
    [[], 6, ''],
    [[1, '2', 3], 6, '123'],
    [['', ' ', '4', '\t'], 6, '4'],
    [[1, 2, 3, 4, 5, 6, 7], 6, '123456'],
  ])('%p in %p cells gives %p', (codes, length, text) => {
    expect(initialCodeText(codes, length)).toBe(text);
  });
});

describe('a change of the hidden entry', () => {
  it.each<[string, string, number, CodeChange]>([
    ['emptied', '', 3, { kind: 'cleared' }],
    ['a first digit', '1', 0, { kind: 'added', text: '1', completed: false }],
    ['the last digit', '123456', 5, { kind: 'added', text: '123456', completed: true }],
    [
      'a whole code pasted at once',
      '123456',
      0,
      { kind: 'added', text: '123456', completed: true },
    ],
    ['a letter after two digits', '12a', 2, { kind: 'rejected', cleaned: '12' }],
    ['a space after a digit', '1 ', 1, { kind: 'rejected', cleaned: '1' }],
    ['a pasted code with a letter inside', '1a3456', 0, { kind: 'rejected', cleaned: '13456' }],
    ['a pasted code with dashes', '12-34', 0, { kind: 'rejected', cleaned: '1234' }],
    ['a full-width digit', '1２', 1, { kind: 'rejected', cleaned: '1' }],
    ['a digit deleted', '12', 3, { kind: 'edited', text: '12' }],
    ['a digit replaced', '19', 2, { kind: 'edited', text: '19' }],
    [
      'a text longer than the cells',
      '12345678',
      0,
      { kind: 'added', text: '123456', completed: true },
    ],
  ])('%s', (_case, text, current, expected) => {
    expect(classifyChange(text, current, 6)).toEqual(expected);
  });
});

describe('drawing the cells', () => {
  const row: CellLayoutInput = { rowWidth: 412, length: 6, paddingLeft: 35, paddingRight: 35 };

  it('fills the row with n cells twice as wide as the n - 1 gaps', () => {
    const { cellWidth, cellHeight, gap } = cellLayout(row);
    expect(gap).toBeCloseTo(342 / 17);
    expect(cellWidth).toBeCloseTo(2 * gap);
    expect(cellHeight).toBe(cellWidth);
    expect(6 * cellWidth + 5 * gap).toBeCloseTo(342);
  });

  it.each<
    [string, Partial<CellLayoutInput>, { cellWidth: number; gap: number; cellHeight: number }]
  >([
    [
      'a given width spreads the rest into the gaps',
      { codeViewWidth: 42 },
      { cellWidth: 42, gap: 18, cellHeight: 42 },
    ],
    [
      'a given height keeps the width',
      { codeViewWidth: 42, codeViewHeight: 60 },
      { cellWidth: 42, gap: 18, cellHeight: 60 },
    ],
    [
      'cells too wide for the row touch',
      { codeViewWidth: 80 },
      { cellWidth: 80, gap: 0, cellHeight: 80 },
    ],
    ['one cell takes the row', { length: 1 }, { cellWidth: 342, gap: 171, cellHeight: 342 }],
    [
      'one cell of a given width',
      { length: 1, codeViewWidth: 50 },
      { cellWidth: 50, gap: 0, cellHeight: 50 },
    ],
    ['paddings wider than the row', { rowWidth: 60 }, { cellWidth: 0, gap: 0, cellHeight: 0 }],
  ])('%s', (_case, change, expected) => {
    const layout = cellLayout({ ...row, ...change });
    expect(layout.cellWidth).toBeCloseTo(expected.cellWidth);
    expect(layout.gap).toBeCloseTo(expected.gap);
    expect(layout.cellHeight).toBeCloseTo(expected.cellHeight);
  });

  it.each<[number | undefined, number | undefined, number]>([
    [undefined, undefined, 0],
    [undefined, 35, 35],
    [10, 35, 10],
    [0, 35, 0],
  ])('a side padding of %p with a horizontal one of %p is %p', (side, horizontal, expected) => {
    expect(sidePadding(side, horizontal)).toBe(expected);
  });

  it.each<[string, number, boolean, string[]]>([
    ['the next cell to fill is highlighted', 2, true, ['g', 'g', 'F', 'g']],
    ['the first cell while empty', 0, true, ['F', 'g', 'g', 'g']],
    ['no cell once all are filled', 4, true, ['g', 'g', 'g', 'g']],
    ['no cell without focus', 1, false, ['g', 'g', 'g', 'g']],
  ])('%s', (_case, filled, focused, expected) => {
    const colors = { border: 'g', focusedBorder: 'F' };
    expect([0, 1, 2, 3].map((index) => cellBorderColor(index, filled, focused, colors))).toEqual(
      expected,
    );
  });

  it.each<[number | undefined, number]>([
    [undefined, 18.4],
    [6, 12],
  ])('a cover radius of %p gives a dot %p across', (radius, diameter) => {
    expect(coverDiameter(radius)).toBeCloseTo(diameter);
  });
});
