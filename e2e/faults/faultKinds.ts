/**
 * The ways a service answer can go wrong that the fault table puts every operation through:
 * the columns of the table, in the order it prints them.
 */
export const FAULT_KINDS = [
  'hang',
  'reset',
  'html500',
  'html502',
  'unauthorized',
  'truncated',
  'nullData',
  'wrongTypes',
  'slow',
  'pagesOutOfOrder',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The column headings of the printed table. */
export const FAULT_LABELS: Record<FaultKind, string> = {
  hang: 'no answer',
  reset: 'reset',
  html500: '500 html',
  html502: '502 html',
  unauthorized: '401',
  truncated: 'cut json',
  nullData: 'data null',
  wrongTypes: 'wrong types',
  slow: 'slow 3 s',
  pagesOutOfOrder: 'page 2 first',
};
