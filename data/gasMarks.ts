import { rowAt, type Table } from '@/lib/tables';

/** A band of whole Celsius degrees, both ends included. */
export type CelsiusRange = readonly [low: number, high: number];

/** A gas mark with its standard Celsius and Fahrenheit settings; row 0 stands for no mark. */
export type GasMark = {
  name: string;
  c?: number;
  f?: number;
  range?: CelsiusRange;
};

/** Stored records hold a position in this table, so the order of the rows is fixed. */
export const gasMarks: Table<GasMark> = [
  { name: 'n/a' },
  { name: '1/4', c: 110, f: 225, range: [93, 110] },
  { name: '1/2', c: 120, f: 250, range: [111, 130] },
  { name: '1', c: 140, f: 275, range: [131, 140] },
  { name: '2', c: 150, f: 300, range: [141, 150] },
  { name: '3', c: 165, f: 325, range: [151, 170] },
  { name: '4', c: 180, f: 350, range: [171, 180] },
  { name: '5', c: 190, f: 375, range: [181, 191] },
  { name: '6', c: 200, f: 400, range: [192, 204] },
  { name: '7', c: 220, f: 425, range: [205, 220] },
  { name: '8', c: 230, f: 450, range: [221, 232] },
  { name: '9', c: 245, f: 475, range: [233, 250] },
  { name: '10', c: 260, f: 500, range: [251, 260] },
];

/** The gas mark at a position; outside the table, no mark. */
export const gasMarkAt = (position: number): GasMark => rowAt(gasMarks, position);
