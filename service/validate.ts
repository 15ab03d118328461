/**
 * Checks for request bodies. Each check turns an unknown JSON value into a typed value or
 * names what is wrong with it; members a body carries beyond its shape are ignored, since
 * the app sends whole records of which a request uses only some members.
 */

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string };
export type Check<T> = (value: unknown) => Checked<T>;
export type CheckedType<C> = C extends Check<infer T> ? T : never;

const pass = <T>(value: T): Checked<T> => ({ ok: true, value });
const fail = (problem: string): Checked<never> => ({ ok: false, problem });

export function text(options: { max: number; min?: number; pattern?: RegExp }): Check<string> {
  return (value) => {
    if (typeof value !== 'string') return fail('must be a text');
    if (value.length < (options.min ?? 0))
      return fail(`must have at least ${options.min} characters`);
    if (value.length > options.max) return fail(`must have at most ${options.max} characters`);
    if (options.pattern && !options.pattern.test(value)) return fail('has the wrong form');
    return pass(value);
  };
}

export function oneOf<T extends string>(...choices: T[]): Check<T> {
  return (value) => {
    // Codes the app forms as texts are also taken as numbers ("1" or 1).
    const candidate = typeof value === 'number' ? String(value) : value;
    return typeof candidate === 'string' && (choices as string[]).includes(candidate)
      ? pass(candidate as T)
      : fail(`must be one of ${choices.map((c) => JSON.stringify(c)).join(', ')}`);
  };
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A number, or a text holding one: the app sends typed amounts as they were typed. */
export function decimal(options: { min: number; max: number }): Check<number> {
  return (value) => {
    const n = numeric(value);
    if (n === undefined || !Number.isFinite(n)) return fail('must be a number');
    if (n < options.min || n > options.max) {
      return fail(`must lie between ${options.min} and ${options.max}`);
    }
    return pass(n);
  };
}

export function wholeNumber(options: { min: number; max: number }): Check<number> {
  const inRange = decimal(options);
  return (value) => {
    const checked = inRange(value);
    if (checked.ok && !Number.isInteger(checked.value)) return fail('must be a whole number');
    return checked;
  };
}

export function object<S extends Record<string, Check<unknown>>>(
  shape: S,
): Check<{ [K in keyof S]: CheckedType<S[K]> }> {
  return (value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return fail('must be a JSON object');
    }
    const record = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const [name, check] of Object.entries(shape)) {
      if (!(name in record)) return fail(`${name}: is missing`);
      const checked = check(record[name]);
      if (!checked.ok) return fail(`${name}: ${checked.problem}`);
      result[name] = checked.value;
    }
    return pass(result as { [K in keyof S]: CheckedType<S[K]> });
  };
}
