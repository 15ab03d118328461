export type LanguageCode = 'en' | 'kh' | 'cn';

export type LanguageChoice = { code: LanguageCode; label: string };

/**
 * The languages a seller may choose, in the order every chooser lists them, each named in
 * its own words so a seller finds it whatever language the app shows now.
 */
export const LANGUAGES: readonly LanguageChoice[] = [
  { code: 'kh', label: 'ភាសាខ្មែរ' },
  { code: 'en', label: 'English' },
  { code: 'cn', label: '中文' },
];
