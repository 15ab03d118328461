// The plain and the secure storage offer one interface.
export type { KeyValueStorage } from './secureStorage.types';
