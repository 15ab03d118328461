import { browserStorage } from './browserStorage';
import type { KeyValueStorage } from './secureStorage.types';

export const secureStorage: KeyValueStorage = browserStorage;
