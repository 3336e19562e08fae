/*
 * Tests the checks for stored values and the overlay that uses them. Each check gets a list it
 * must accept and one it must refuse; the overlay is tried on a small two-member record. The
 * schema's type is tested too, through lines that must fail to compile.
 */
import {
  isArrayOf,
  isBoolean,
  isFiniteNumber,
  isOneOf,
  isPosition,
  isText,
  isWholeNumber,
  overlayChecked,
  type Guard,
  type Schema,
} from './validate';

describe('the checks', () => {
  it.each<[string, Guard<unknown>, unknown[], unknown[]]>([
    ['isText', isText, ['', 'a'], [null, undefined, 1, ['a']]],
    ['isBoolean', isBoolean, [true, false], [0, 'true', null]],
    ['isFiniteNumber', isFiniteNumber, [0, -1.5, 1e308], [NaN, Infinity, '1', null]],
    ['isWholeNumber', isWholeNumber, [0, -3, 2 ** 53 - 1], [1.5, 2 ** 53, NaN, '1']],
    ['isPosition(3)', isPosition(3), [0, 2], [3, -1, 1.5, NaN, '1', null]],
    ['isArrayOf(isText)', isArrayOf(isText), [[], ['a', 'b']], [['a', 1], 'a', { 0: 'a', length: 1 }]],
    ['isOneOf', isOneOf('cards', 'grid'), ['cards', 'grid'], ['Cards', '', null]],
  ])('%s', (_, check, accepted, refused) => {
    // Comparing the filtered list with an empty one makes a failure print the values that were
    // judged wrongly.
    expect(accepted.filter((value) => !check(value))).toEqual([]);
    expect(refused.filter(check)).toEqual([]);
  });
});

type Counter = { count: number; label: string };
const counterDefaults: Counter = { count: 0, label: 'none' };
const counterSchema: Schema<Counter> = { count: isWholeNumber, label: isText };

describe('overlayChecked', () => {
  it('keeps each member that passes, falls back for each one that fails or is missing, and carries unknown members', () => {
    expect(overlayChecked({ count: 3, later: [1] }, counterDefaults, counterSchema)).toEqual({
      count: 3,
      label: 'none',
      later: [1],
    });
    // 1.5 is a number but not a whole one, so count falls back to 0 while the label beside it
    // stays.
    expect(overlayChecked({ count: 1.5, label: 'eggs' }, counterDefaults, counterSchema)).toEqual({ count: 0, label: 'eggs' });
  });

  // Jest wraps each entry as a single argument here because not every entry is an array; in a
  // table of arrays only, [{ count: 3 }] would be spread and arrive as a plain object.
  it.each([null, [{ count: 3 }], 'text', 3])('gives back the current record itself for %p', (stored) => {
    expect(overlayChecked(stored, counterDefaults, counterSchema)).toBe(counterDefaults);
  });

  // The type checker does the testing: an expect-error mark with no error below it is itself an
  // error.
  it('takes only a schema with a check of the right type for every member', () => {
    // @ts-expect-error a text check cannot stand for a number member
    const mistyped: Schema<Counter> = { count: isText, label: isText };
    // @ts-expect-error a member without a check would be taken as stored, unchecked
    const incomplete: Schema<Counter> = { count: isWholeNumber };
    expect([mistyped, incomplete]).toHaveLength(2);
  });
});
