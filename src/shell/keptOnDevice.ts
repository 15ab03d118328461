import { createKeptResults, type KeptLimits, type KeptResults } from '../core/keptResults';
import { keptStorage } from '../platform/keptStorage';

/** The kept replies over the device's storage for them: one bundle, loaded on first use. */
export const keptOnDevice = (limits: KeptLimits): KeptResults =>
  createKeptResults(keptStorage, limits);
