// Checks for members read back from the store: anything may be there. Each check
// tells the compiler what a value is once it passes, so readers need no casts.

export type Guard<T> = (value: unknown) => value is T;

/** A check for every member of a record: the record's stored form, member by member. */
export type Schema<T> = { readonly [K in keyof T]-?: Guard<T[K]> };

export const isPlainObject: Guard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText: Guard<string> = (value): value is string => typeof value === 'string';
export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isFiniteNumber: Guard<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);
export const isWholeNumber: Guard<number> = (value): value is number => Number.isSafeInteger(value);

/** A position into a table of the given length. */
export const isPosition =
  (length: number): Guard<number> =>
  (value): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;

export const isArrayOf =
  <T>(check: Guard<T>): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(check);

export const isOneOf =
  <const T extends readonly unknown[]>(...allowed: T): Guard<T[number]> =>
  (value): value is T[number] =>
    allowed.includes(value);

/** The value where it passes the check, else the fallback. */
export const member = <T, F = T>(value: unknown, ok: Guard<T>, fallback: F): T | F => (ok(value) ? value : fallback);

/**
 * Lays a stored object over the current record: stored members win where their
 * check passes, the current (default) value stays where it fails or is missing,
 * and members this version does not know are carried along unchanged.
 */
export function overlayChecked<T extends object>(
  stored: unknown,
  current: T,
  checks: { readonly [K in keyof T]?: Guard<T[K]> },
): T {
  if (!isPlainObject(stored)) return current;
  const result: T = { ...current, ...stored };
  for (const key in checks) {
    const check = checks[key];
    if (check && !(key in stored && check(stored[key]))) result[key] = current[key];
  }
  return result;
}
