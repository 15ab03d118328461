import type { CurrentAddress, LinkPrefixes } from './appAddress.types';

/** The browser reads its own address; no scheme leads into the page. */
export const linkPrefixes: LinkPrefixes = [];

/** The address bar as it stands (kept while the launch screen decides where to go). */
export const currentAddress: CurrentAddress = () =>
  window.location.pathname + window.location.search;
