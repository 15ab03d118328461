import { FAULT_KINDS, type FaultKind } from '../../service/faults';

export { FAULT_KINDS, type FaultKind };

/** The column headings of the printed table, in the service's order of its fault kinds. */
export const FAULT_LABELS: Record<FaultKind, string> = {
  hang: 'no answer',
  reset: 'reset',
  html500: '500 html',
  html502: '502 html',
  unauthorized: '401',
  truncated: 'cut json',
  nullData: 'data null',
  listAsText: 'list text',
  recordAsList: 'record list',
  numbersAsText: 'number text',
  slow: 'slow 3 s',
  outOfOrder: 'page 2 first',
};
