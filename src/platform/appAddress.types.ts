/** The address prefixes that lead into the app from outside it. */
export type LinkPrefixes = string[];

/** The address the app shows now, path and query. */
export type CurrentAddress = () => string;
