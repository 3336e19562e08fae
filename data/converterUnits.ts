import { rowAt, type Table } from '@/lib/tables';

export type UnitType = 'volume' | 'weight';

/** A measure of the converter; records hold its position in `converterUnits`. */
export type ConverterUnit = {
  readonly name: string;
  readonly plural: string;
  /** Millilitres for a volume, grams for a weight. */
  readonly size: number;
  readonly type: UnitType;
  /** How an amount in this unit is written: a mixed number or a decimal. */
  readonly use: 'fraction' | 'decimal';
  readonly category: 'Volume' | 'Mass';
};

// US customary volumes and avoirdupois weights. Stored records refer to rows by
// position, so append new rows at the end and never reorder.
export const converterUnits: Table<ConverterUnit> = [
  { name: 'teaspoon', plural: 'teaspoons', size: 4.92892, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'tablespoon', plural: 'tablespoons', size: 14.7868, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'drop', plural: 'drops', size: 0.05, type: 'volume', use: 'decimal', category: 'Volume' },
  { name: 'fluid ounce', plural: 'fluid ounces', size: 29.5735, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'cup', plural: 'cups', size: 236.588, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'pint', plural: 'pints', size: 473.176, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'quart', plural: 'quarts', size: 946.353, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'gallon', plural: 'gallons', size: 3785.41, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'millilitre', plural: 'millilitres', size: 1, type: 'volume', use: 'decimal', category: 'Volume' },
  { name: 'litre', plural: 'litres', size: 1000, type: 'volume', use: 'decimal', category: 'Volume' },
  { name: 'stick', plural: 'sticks', size: 118.294, type: 'volume', use: 'fraction', category: 'Volume' },
  { name: 'pound', plural: 'pounds', size: 453.592, type: 'weight', use: 'decimal', category: 'Mass' },
  { name: 'ounce', plural: 'ounces', size: 28.3495, type: 'weight', use: 'decimal', category: 'Mass' },
  { name: 'milligram', plural: 'milligrams', size: 0.001, type: 'weight', use: 'decimal', category: 'Mass' },
  { name: 'gram', plural: 'grams', size: 1, type: 'weight', use: 'decimal', category: 'Mass' },
  { name: 'kilogram', plural: 'kilograms', size: 1000, type: 'weight', use: 'decimal', category: 'Mass' },
];

/** The unit at a position; outside the table, the one at `fallback` (teaspoon unless given). */
export const converterUnitAt = (position: number, fallback?: number): ConverterUnit =>
  rowAt(converterUnits, position, fallback);
