import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

export type FixOptions = {
  highAccuracy: boolean;
  /** Longest wait for a fix before giving up. */
  timeoutMs: number;
  /** Oldest cached fix that is still taken instead of a new one. */
  maximumAgeMs: number;
};

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** One position fix; rejects when none comes in time or the position may not be read. */
export async function currentPosition(options: FixOptions): Promise<Coordinates> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
  if (cached) return coordinatesOf(cached);
  // The phones' location module has no time-out of its own.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position fix in time')), options.timeoutMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return coordinatesOf(fix);
  } finally {
    clearTimeout(timer);
  }
}
