export type Coordinates = { latitude: number; longitude: number };

export type FixOptions = {
  highAccuracy: boolean;
  /** Longest wait for a fix before giving up. */
  timeoutMs: number;
  /** Oldest cached fix that is still taken instead of a new one. */
  maximumAgeMs: number;
};

/** One position fix; rejects when none comes in time or the position may not be read. */
export type CurrentPosition = (options: FixOptions) => Promise<Coordinates>;
