// Checks for members read back from the store: anything may be there.

export type Check = (value: unknown) => boolean;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText: Check = (value) => typeof value === 'string';
export const isBoolean: Check = (value) => typeof value === 'boolean';
export const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isWholeNumber: Check = (value) => Number.isSafeInteger(value);

/** A position into a table of the given length. */
export const isPosition =
  (length: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= 0 && (value as number) < length;

export const isArrayOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const isOneOf =
  (...allowed: readonly unknown[]): Check =>
  (value) =>
    allowed.includes(value);

/**
 * Lays a stored object over the current record: stored members win where their
 * check passes, the current (default) value stays where it fails or is missing,
 * and members this version does not know are carried along unchanged.
 */
export function overlayChecked<T extends object>(
  stored: unknown,
  current: T,
  checks: { [K in keyof T]?: Check },
): T {
  if (!isPlainObject(stored)) return current;
  const result: Record<string, unknown> = { ...current, ...stored };
  for (const key of Object.keys(checks) as (keyof T & string)[]) {
    const check = checks[key];
    if (check && !(key in stored && check(stored[key]))) result[key] = current[key];
  }
  return result as T;
}
