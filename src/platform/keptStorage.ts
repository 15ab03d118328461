import type { KeptStorage } from './keptStorage.types';
import { plainStorage } from './plainStorage';

// The phones' AsyncStorage holds megabytes as it is.
export const keptStorage: KeptStorage = plainStorage;
