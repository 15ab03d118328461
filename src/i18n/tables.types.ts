import type { LanguageCode } from './languages';

/** A language's texts by key; probed by key text, so its own key set decides what it answers. */
export type Table = Readonly<Record<string, string>>;

/** The languages besides English, whose tables a build may leave out of its start. */
export type OtherLanguage = Exclude<LanguageCode, 'en'>;

/** The tables that come with the build's start-up code, by language. */
export type BundledTables = Readonly<Partial<Record<OtherLanguage, Table>>>;

/** Fetches the table of a language that did not come with the start-up code. */
export type LoadTable = (code: OtherLanguage) => Promise<Table>;
