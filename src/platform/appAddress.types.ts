/** The address prefixes that lead into the app from outside it. */
export type LinkPrefixes = string[];

/** The address the app shows now, path and query. */
export type CurrentAddress = () => string;

/**
 * On a page opened first at its address (a link in a new tab: the browser's history holds
 * that one entry), puts `parent` beneath it, so the first back stays in the app. Nothing on
 * the phones, whose back key the app answers itself.
 */
export type KeepWayBack = (parent: string) => void;
