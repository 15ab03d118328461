import { browserStorage } from './browserStorage';
import type { KeyValueStorage } from './plainStorage.types';

export const plainStorage: KeyValueStorage = browserStorage;
