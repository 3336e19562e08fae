import { rowAt, type Table } from '@/lib/tables';

/** A measure of the Quantity Calculator; stored entries hold its position in `quantityUnits`. */
export type QuantityUnit = {
  readonly name: string;
  readonly plural: string;
  /** How amounts in this unit are written: a mixed number, a decimal or a whole count. */
  readonly use: 'fraction' | 'decimal' | 'integer';
  readonly category: 'US' | 'Metric' | 'Misc.';
};

// Stored records refer to rows by position: append new rows, never reorder.
export const quantityUnits: Table<QuantityUnit> = [
  { name: 'cup', plural: 'cups', use: 'fraction', category: 'US' },
  { name: 'teaspoon', plural: 'teaspoons', use: 'fraction', category: 'US' },
  { name: 'tablespoon', plural: 'tablespoons', use: 'fraction', category: 'US' },
  { name: 'gallon', plural: 'gallons', use: 'decimal', category: 'US' },
  { name: 'ounce', plural: 'ounces', use: 'decimal', category: 'US' },
  { name: 'pint', plural: 'pints', use: 'decimal', category: 'US' },
  { name: 'quart', plural: 'quarts', use: 'decimal', category: 'US' },
  { name: 'dash', plural: 'dashes', use: 'decimal', category: 'US' },
  { name: 'pound', plural: 'pounds', use: 'decimal', category: 'US' },
  { name: 'millilitre', plural: 'millilitres', use: 'decimal', category: 'Metric' },
  { name: 'litre', plural: 'litres', use: 'decimal', category: 'Metric' },
  { name: 'gram', plural: 'grams', use: 'decimal', category: 'Metric' },
  { name: 'kilogram', plural: 'kilograms', use: 'decimal', category: 'Metric' },
  { name: 'pinch', plural: 'pinches', use: 'integer', category: 'Misc.' },
  { name: 'drop', plural: 'drops', use: 'integer', category: 'Misc.' },
  { name: 'each', plural: 'each', use: 'fraction', category: 'Misc.' },
];

/** The unit at a position; outside the table, cups. */
export const quantityUnitAt = (position: number): QuantityUnit => rowAt(quantityUnits, position);
