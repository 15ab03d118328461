import { Colors, Constants, getCodeArray } from './codeInputDefaults';

export type CodeState = {
  /** What the hidden entry holds. */
  text: string;
  /** One entry per cell: its character, or "" while the cell is empty. */
  codeArray: string[];
  /** One mask colour per cell: transparent, or the cover colour. */
  coverBGColorList: string[];
  /** How many characters have been accepted. */
  curCodeLength: number;
};

const isDigits = (text: string) => /^[0-9]*$/.test(text);

/** The mask colours: every filled cell covered; with `revealNewest`, the newest one still readable. */
export function coverList(
  codeArray: readonly string[],
  length: number,
  coverColor: string,
  revealNewest = false,
): string[] {
  const filled = codeArray.filter((cell) => cell !== '').length;
  return Array.from({ length }, (_, index) => {
    if ((codeArray[index] ?? '') === '') return Colors.transparent;
    return revealNewest && index === filled - 1 ? Colors.transparent : coverColor;
  });
}

/** The whole state for a text the cells now show. */
export function codeStateFor(
  text: string,
  length: number,
  coverColor: string,
  revealNewest = false,
): CodeState {
  const codeArray = getCodeArray(text.split(''), length);
  return {
    text,
    codeArray,
    coverBGColorList: coverList(codeArray, length, coverColor, revealNewest),
    curCodeLength: text.length,
  };
}

/** The codes a widget starts with: blank entries dropped, at most one per cell. */
export function initialCodeText(initialCodes: readonly (string | number)[], length: number) {
  return initialCodes
    .map(String)
    .filter((code) => code.replace(/\s/g, '') !== '')
    .slice(0, length)
    .join('');
}

/** What a change of the hidden entry's text amounts to. */
export type CodeChange =
  /** the entry was emptied */
  | { kind: 'cleared' }
  /** something not a digit came in: the seller is warned and `cleaned` is kept */
  | { kind: 'rejected'; cleaned: string }
  /** digits were added; `completed` once every cell is filled */
  | { kind: 'added'; text: string; completed: boolean }
  /** characters were removed, or replaced by as many digits */
  | { kind: 'edited'; text: string };

/**
 * Sorts a new text of the hidden entry. Any character that is not a digit rejects the
 * change, wherever it stands, so a pasted code never puts a letter into a cell; a text
 * longer than the cells is cut to them.
 */
export function classifyChange(newText: string, curCodeLength: number, length: number): CodeChange {
  const text = newText.slice(0, length);
  if (text === '') return { kind: 'cleared' };
  if (!isDigits(text)) return { kind: 'rejected', cleaned: text.replace(/[^0-9]/g, '') };
  if (text.length > curCodeLength) {
    return { kind: 'added', text, completed: text.length === length };
  }
  return { kind: 'edited', text };
}

export type CellLayout = { cellWidth: number; cellHeight: number; gap: number };

export type CellLayoutInput = {
  rowWidth: number;
  length: number;
  paddingLeft: number;
  paddingRight: number;
  codeViewWidth?: number;
  codeViewHeight?: number;
};

/**
 * Sizes the cells so that they and the gaps between them fill the row inside its
 * paddings: without a given width each cell is twice a gap wide. A given width that
 * leaves no room between the cells draws them touching rather than overlapping.
 */
export function cellLayout({
  rowWidth,
  length,
  paddingLeft,
  paddingRight,
  codeViewWidth,
  codeViewHeight,
}: CellLayoutInput): CellLayout {
  const inner = Math.max(0, rowWidth - paddingLeft - paddingRight);
  const cells = Math.max(1, length);
  let cellWidth: number;
  let gap: number;
  if (codeViewWidth === undefined) {
    gap = inner / (3 * cells - 1);
    cellWidth = 2 * gap;
  } else {
    cellWidth = codeViewWidth;
    gap = cells > 1 ? Math.max(0, (inner - cells * codeViewWidth) / (cells - 1)) : 0;
  }
  return { cellWidth, cellHeight: codeViewHeight ?? cellWidth, gap };
}

/** A side's padding: its own value, else the horizontal one, else none. */
export const sidePadding = (side?: number, horizontal?: number): number => side ?? horizontal ?? 0;

/** The next cell to fill carries the focus colour while the entry is focused. */
export function cellBorderColor(
  index: number,
  filled: number,
  focused: boolean,
  colors: { border: string; focusedBorder: string },
): string {
  return focused && index === filled ? colors.focusedBorder : colors.border;
}

export const coverDiameter = (coverRadius?: number): number =>
  coverRadius === undefined ? Constants.coverDiameter : 2 * coverRadius;
