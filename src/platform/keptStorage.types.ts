import type { KeyValueStorage } from './plainStorage.types';

/**
 * Where the replies a seller may read offline are kept: room for megabytes, out of the way
 * of the few small values start-up reads.
 */
export type KeptStorage = KeyValueStorage;
