import { rowAt, type Table } from '@/lib/tables';

/** A measurement offered by the Substitutions screen; its record holds the position in `substitutionUnits`. */
export type SubstitutionUnit = {
  /** The singular, which amount texts are written in. */
  readonly name: string;
  /** What the measurement chooser shows. */
  readonly plural: string;
  readonly use: 'fraction' | 'decimal' | 'integer';
  readonly category: 'US' | 'Metric' | 'Misc.';
};

// Stored records refer to rows by position: append new rows, never reorder.
export const substitutionUnits: Table<SubstitutionUnit> = [
  { name: 'cup', plural: 'cups', use: 'fraction', category: 'US' },
  { name: 'tablespoon', plural: 'tablespoons', use: 'fraction', category: 'US' },
  { name: 'teaspoon', plural: 'teaspoons', use: 'fraction', category: 'US' },
  { name: 'gallon', plural: 'gallons', use: 'decimal', category: 'US' },
  { name: 'quart', plural: 'quarts', use: 'decimal', category: 'US' },
  { name: 'pint', plural: 'pints', use: 'decimal', category: 'US' },
  { name: 'fluid ounce', plural: 'fluid ounces', use: 'decimal', category: 'US' },
  { name: 'millilitre', plural: 'millilitres', use: 'decimal', category: 'Metric' },
  { name: 'litre', plural: 'litres', use: 'decimal', category: 'Metric' },
  { name: 'pinch', plural: 'pinches', use: 'integer', category: 'Misc.' },
  { name: 'drop', plural: 'drops', use: 'integer', category: 'Misc.' },
  { name: 'each', plural: 'each', use: 'fraction', category: 'Misc.' },
];

/** The measurement at a position; outside the table, cups. */
export const substitutionUnitAt = (position: number): SubstitutionUnit => rowAt(substitutionUnits, position);
