import * as Location from 'expo-location';

import type { Coordinates, CurrentPosition } from './location.types';

export type { Coordinates, FixOptions } from './location.types';

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** One position fix; rejects when none comes in time or the position may not be read. */
export const currentPosition: CurrentPosition = async (options) => {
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
};
