import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { FontDisplay, useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import type { TextFamily, UseAppFonts } from './fonts.types';

// Desktop browsers often have no Khmer font at all, so the web build carries one.
const KHMER_FAMILY = 'NotoSansKhmer_400Regular';

const FONTS = {
  [KHMER_FAMILY]: {
    uri: NotoSansKhmer_400Regular,
    // The loader's default probe text is Latin, which says nothing about a Khmer face.
    testString: 'ខ្មែរ',
    display: FontDisplay.SWAP,
  },
};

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
 * Starts loading the Khmer face. The app does not wait for it: on slow mobile data the
 * screens show at once and Khmer text swaps to the face when it arrives.
 */
export const useAppFonts: UseAppFonts = () => {
  // Before the first paint, and only once react-native-web has made its sheet.
  useLayoutEffect(addKhmerToSystemStack, []);
  useFonts(FONTS);
};
