import type { BundledTables, LoadTable } from './tables.types';

// A browser fetches everything it starts with: English (every key's fallback) comes with the
// start-up code, and each other table is a bundle of its own, fetched only for a seller who
// reads that language.
export const BUNDLED_TABLES: BundledTables = {};

export const loadTable: LoadTable = (code) =>
  code === 'kh'
    ? import('./kh').then((module) => module.kh)
    : import('./cn').then((module) => module.cn);
