/**
 * Small readers for what the service sends. A real service sometimes misbehaves (`null`
 * data, a text where a list belongs, `null` rows, numbers sent as text, members missing),
 * so every reply goes through these before the app keeps it: they never throw, and what
 * cannot be read becomes an empty value of the right type.
 */

/** A JSON object (not null, not a list): the shape whose members the app reads. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text member: numbers are written as text; anything else is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `text`, but a member that is absent stays absent. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : text(value);
}

/** A number member: a numeric text counts; anything else is undefined. */
export function numberOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** An identifier the app only hands back to the service: a number or a text. */
export function identifier(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

/** The record rows of a list; a value that is not a list reads as no rows, and rows that are not records are left out. */
export function listOf<Row>(value: unknown, row: (record: Record<string, unknown>) => Row): Row[] {
  return Array.isArray(value) ? value.filter(isRecord).map(row) : [];
}
