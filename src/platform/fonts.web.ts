import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { useLayoutEffect } from 'react';

import type { FontsReadyFor, TextFamily, UseAppFonts } from './fonts.types';

// Desktop browsers often have no Khmer font at all, so the web build carries one.
const KHMER_FAMILY = 'NotoSansKhmer_400Regular';
// In the web build a font module is the file's address (its type is the phones' asset id).
const KHMER_FILE = NotoSansKhmer_400Regular as unknown as string;
// Khmer, Khmer symbols, the zero-width joiners that Khmer text carries, and the dotted circle
// shaping puts under a lone vowel sign. Text outside these never makes the browser fetch
// the face.
const KHMER_RANGE = 'U+1780-17FF, U+19E0-19FF, U+200B-200D, U+25CC';

// react-native-web writes the "System" family (the default of every Text and TextInput) as
// this stack. Our face goes in before the generic family: Latin keeps the system face, and
// Khmer, which none of the named faces carries, finds ours instead of empty boxes.
const SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const KHMER_STACK = SYSTEM_STACK.replace(',sans-serif', `,"${KHMER_FAMILY}",sans-serif`);
const RNW_SHEET_ID = 'react-native-stylesheet';

/**
 * The family of text that a library styles with a family of its own (the tab bar's names
 * name a stack without our Khmer face): "System" is written as the stack that has it.
 */
export const TEXT_FAMILY: TextFamily = 'System';

// Browsers give a rule's family list back with a space after each comma.
const squeeze = (families: string) => families.replace(/,\s+/g, ',');

const patched = new WeakSet<CSSStyleSheet>();

/**
 * Puts the Khmer face into react-native-web's system stack, in the rules already written and
 * in every rule it writes later. A rule of our own could not do this: it would either lose
 * to the default Text rule or also override fonts that a style names (the icon fonts), while
 * here only the default stack changes. Rules are edited in place, never added, so the
 * sheet's own bookkeeping of rule positions stays right.
 */
function addKhmerToSystemStack(): void {
  if (typeof document === 'undefined') return;
  const element = document.getElementById(RNW_SHEET_ID);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  if (!sheet || patched.has(sheet)) return;
  patched.add(sheet);

  for (const rule of Array.from(sheet.cssRules)) {
    if (rule instanceof CSSStyleRule && squeeze(rule.style.fontFamily).includes(SYSTEM_STACK)) {
      rule.style.fontFamily = squeeze(rule.style.fontFamily).replace(SYSTEM_STACK, KHMER_STACK);
    }
  }
  const insertRule = sheet.insertRule.bind(sheet);
  sheet.insertRule = (rule: string, index?: number) =>
    insertRule(rule.split(SYSTEM_STACK).join(KHMER_STACK), index);
}

/**
 * The Khmer face, declared for Khmer characters only, so an English start fetches no font.
 * It is declared as this module loads, before anything is drawn.
 */
function declareKhmerFace(): FontFace | undefined {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return undefined;
  const face = new FontFace(KHMER_FAMILY, `url("${KHMER_FILE}") format("truetype")`, {
    unicodeRange: KHMER_RANGE,
    display: 'swap',
  });
  // the set's own methods come with the iterable DOM typings, which this project leaves out
  (document.fonts as FontFaceSet & Set<FontFace>).add(face);
  return face;
}

let khmerFace = declareKhmerFace();

const KHMER_TEXT = /[\u1780-\u17FF\u19E0-\u19FF]/;

/**
 * Shapes again the Khmer text laid out while the face was on its way. Chromium keeps the
 * empty boxes of such text even once the face has arrived (a change of style does not help),
 * and it arrives whenever Khmer first shows in a page without it: a language's name in the
 * chooser, the riel sign of a report, a Khmer shop name. A change of the text, undone at
 * once, makes Chromium shape it anew; the nodes stay the same, so React's own hold on them
 * is untouched.
 */
function redrawKhmerText(): void {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    const data = text.data;
    if (!KHMER_TEXT.test(data)) continue;
    text.data = `${data}\u200b`;
    text.data = data;
  }
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[placeholder]'),
  )) {
    const placeholder = field.placeholder;
    if (!KHMER_TEXT.test(placeholder)) continue;
    field.placeholder = `${placeholder}\u200b`;
    field.placeholder = placeholder;
  }
}

const isKhmerFace = (face: FontFace) => face.family.replace(/["']/g, '') === KHMER_FAMILY;

// Every load of the face, however it was asked for (a first Khmer glyph drawn, a start in
// Khmer, a declaration made again after a failed fetch).
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  document.fonts.addEventListener('loadingdone', (event) => {
    if ((event as FontFaceSetLoadEvent).fontfaces.some(isKhmerFace)) redrawKhmerText();
  });
}

// On a connection this slow the screen shows without the face rather than not at all.
const LONGEST_FONT_WAIT_MS = 3000;

/**
 * Null when a language's face can be drawn now; otherwise a promise that settles once it
 * can: for Khmer, when the Khmer face has loaded or failed to, or after the longest wait.
 * Khmer text is best drawn only then: Chromium kept the empty boxes of Khmer text laid out
 * while the face was still on its way, even after it had arrived.
 */
export const fontsReadyFor: FontsReadyFor = (language) => {
  if (language !== 'kh' || !khmerFace || khmerFace.status === 'loaded') return null;
  if (khmerFace.status === 'error') {
    // A face whose file could not be fetched (the connection dropped) stays failed for good:
    // a new declaration fetches it again, so a later choice of Khmer draws no boxes.
    (document.fonts as FontFaceSet & Set<FontFace>).delete(khmerFace);
    khmerFace = declareKhmerFace();
    if (!khmerFace) return null;
  }
  return Promise.race([
    khmerFace.load().then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, LONGEST_FONT_WAIT_MS)),
  ]);
};

/** Puts the Khmer face into the default font stack, before the first paint. */
export const useAppFonts: UseAppFonts = () => {
  // only once react-native-web has made its sheet
  useLayoutEffect(addKhmerToSystemStack, []);
};
