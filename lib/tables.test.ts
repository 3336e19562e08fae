/*
 * Checks that a lookup with a position past the end, negative, fractional or NaN still gives a
 * row: the fallback's row if there is one, else the first.
 */
import { rowAt } from './tables';

describe('rowAt', () => {
  const table = ['first', 'second', 'third'] as const;

  it.each<[number, number | undefined, string]>([
    [1, undefined, 'second'],
    [3, undefined, 'first'],
    [-1, undefined, 'first'],
    [1.5, undefined, 'first'],
    [NaN, undefined, 'first'],
    [3, 2, 'third'],
    [1, 2, 'second'],
    // A fallback outside the table still gives a row.
    [3, 7, 'first'],
  ])('position %p with fallback %p gives the %s row', (position, fallback, row) => {
    expect(rowAt(table, position, fallback)).toBe(row);
  });
});
