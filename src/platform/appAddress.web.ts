import type { CurrentAddress, KeepWayBack, LinkPrefixes } from './appAddress.types';

/** The browser reads its own address; no scheme leads into the page. */
export const linkPrefixes: LinkPrefixes = [];

/** The address bar as it stands (kept while the launch screen decides where to go). */
export const currentAddress: CurrentAddress = () =>
  window.location.pathname + window.location.search;

export const keepWayBack: KeepWayBack = (parent) => {
  const { history, location } = window;
  const current = location.pathname + location.search + location.hash;
  if (history.length !== 1 || parent === location.pathname) return;
  history.replaceState(null, '', parent);
  history.pushState(null, '', current);
};
