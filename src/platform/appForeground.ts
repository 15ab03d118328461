export type ForegroundState = 'active' | 'background';

/**
 * Tells of the app going to the background and coming back. Only Android loses the code
 * entry's focus on the way, so elsewhere there is nothing to hear of.
 */
export function subscribeForeground(_listener: (state: ForegroundState) => void): () => void {
  return () => undefined;
}
