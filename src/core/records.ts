/** A JSON object (not null, not a list): the shape whose members the app reads. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
