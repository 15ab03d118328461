/** The browser reads its own address; no scheme leads into the page. */
export const linkPrefixes: string[] = [];

/** The address bar as it stands (kept while the launch screen decides where to go). */
export const currentAddress = (): string => window.location.pathname + window.location.search;
