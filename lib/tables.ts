// The constant tables that records point into by position.

/** A table with at least one row, so a lookup always has a row to fall back to. */
export type Table<Row> = readonly [Row, ...Row[]];

/**
 * The row at a position read from a store or handed on by a control. A position
 * outside the table gives the row at `fallback` (the first row unless given).
 */
export function rowAt<Row>(table: Table<Row>, position: number, fallback = 0): Row {
  return table[position] ?? table[fallback] ?? table[0];
}
