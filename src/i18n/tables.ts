import { cn } from './cn';
import { kh } from './kh';
import type { BundledTables, LoadTable } from './tables.types';

// The phones draw their first screen from the bundle on the device, with no time to fetch
// anything first, so every table comes with it.
const ALL = { kh, cn } as const;

export const BUNDLED_TABLES: BundledTables = ALL;

export const loadTable: LoadTable = (code) => Promise.resolve(ALL[code]);
