import type { Fraction } from 'fraction.js';

import { materialAt, materials } from '@/data/materials';
import { converterUnitAt, converterUnits, type ConverterUnit } from '@/data/converterUnits';
import { isPlainObject, isPosition, isText, overlayChecked, type Schema } from '@/lib/validate';
import { fractionOf, fractionValue, mixedText, numberText, readFraction } from '@/lib/numbers';

/** The converter's choices: its screen state and its stored record alike. */
export type UnitConverterRecord = {
  fromSelected: number;
  materialSelected: number;
  toSelected: number;
  /** The amount field exactly as typed. */
  amount: string;
};

export const UNIT_CONVERTER_KEY = 'UNIT_CONVERTER_DATA';

export const converterDefaults: UnitConverterRecord = {
  fromSelected: 0, // teaspoon
  materialSelected: 0, // butter
  toSelected: 14, // gram
  amount: '1',
};

const converterSchema: Schema<UnitConverterRecord> = {
  fromSelected: isPosition(converterUnits.length),
  materialSelected: isPosition(materials.length),
  toSelected: isPosition(converterUnits.length),
  amount: isText,
};

/**
 * The stored record replaces the state; a member that is missing, of the wrong
 * type or a position outside its table keeps its default.
 */
export function takeOverConverter(stored: unknown, current: UnitConverterRecord): UnitConverterRecord {
  if (!isPlainObject(stored)) return current;
  return overlayChecked(stored, converterDefaults, converterSchema);
}

/**
 * x rounded half away from zero to `places` decimals, judged on the exact value
 * the double holds (so 0.15, stored just below, rounds down). Magnitudes of
 * 1e21 and more are left as they are.
 */
export function roundToPlaces(x: number, places: number): number {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return x;
  // toFixed rounds the exact binary value, ties away from zero.
  return Number(x.toFixed(places));
}

/** The typed amount as a fraction when it reads as one; blank reads as nothing. */
function typedFraction(amount: string): Fraction | undefined {
  const trimmed = amount.trim();
  return trimmed === '' ? undefined : readFraction(trimmed);
}

const isPositive = (fraction: Fraction) => fraction.s > 0n && fraction.n > 0n;

/** True when the field holds text that is not a positive amount; a blank field is not marked. */
export function isAmountInvalid(amount: string): boolean {
  if (amount.trim() === '') return false;
  const fraction = typedFraction(amount);
  return fraction === undefined || !isPositive(fraction);
}

/** The chosen units; a position outside the table reads as its side's default unit. */
export function chosenUnits(
  record: Pick<UnitConverterRecord, 'fromSelected' | 'toSelected'>,
): { from: ConverterUnit; to: ConverterUnit } {
  return {
    from: converterUnitAt(record.fromSelected, converterDefaults.fromSelected),
    to: converterUnitAt(record.toSelected, converterDefaults.toSelected),
  };
}

/** The converted amount as shown in the output box: the number alone. */
export function convertAmount(record: UnitConverterRecord): string {
  const density = materialAt(record.materialSelected).density;
  const { from, to } = chosenUnits(record);

  // One `from` unit in `to` units, left to right as the sizes are listed.
  let result: number;
  if (from.type === to.type) result = from.size / to.size;
  else if (to.type === 'volume') result = from.size / density / to.size;
  else result = (from.size * density) / to.size;

  // An unreadable, zero or negative amount converts as one unit, as the field's mark says.
  const fraction = typedFraction(record.amount);
  if (fraction !== undefined && isPositive(fraction)) result *= fractionValue(fraction);

  result = roundToPlaces(result, 2);
  if (to.use === 'fraction' && result > 0.2 && Number.isFinite(result)) {
    const tenths = roundToPlaces(result, 1);
    // A whole number of tenths, read from its exact decimal text where it has one.
    const exact = Math.abs(tenths) < 1e21 ? readFraction(tenths.toFixed(1)) : fractionOf(tenths);
    if (exact !== undefined) return mixedText(exact);
  }
  return numberText(result);
}
