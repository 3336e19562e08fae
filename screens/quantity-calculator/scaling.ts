import type { Fraction } from 'fraction.js';

import { quantityUnitAt, type QuantityUnit } from '@/data/quantityUnits';
import {
  fractionValue,
  leadingFraction,
  leadingNumber,
  mixedText,
  numberText,
  readFraction,
  wholeNumber,
} from '@/lib/numbers';
import { inMeasures, unitLabel as label, type ShownMeasures } from './measures';

/** One ingredient of the recipe, as stored. */
export type IngredientEntry = {
  ing: string;
  /** The amount exactly as typed, read again whenever it is shown. */
  qty: string;
  /** Position in `quantityUnits`. */
  unit: number;
};

/** The texts of one result card. */
export type ScaledEntry = {
  ingredient: string;
  qty: string;
  unit: string;
  newQty: string;
  newUnit: string;
};

/**
 * new ÷ original: `value` in double arithmetic, which decides whether there is a
 * factor at all, and `exact`, the ratio of the two typed numbers as they are
 * written (so 8 over 12 is exactly 2/3), wherever both are finite.
 */
export type ScaleFactor = { value: number; exact: Fraction | undefined };

export function scaleFactor(originalQty?: string | null, newQty?: string | null): ScaleFactor | undefined {
  const o = leadingNumber(originalQty);
  const n = leadingNumber(newQty);
  const value = n / o;
  if (Number.isNaN(o) || Number.isNaN(n) || o === 0 || n === 0 || Number.isNaN(value) || value === 0) return undefined;
  const exactOriginal = leadingFraction(originalQty);
  const exactNew = leadingFraction(newQty);
  return { value, exact: exactOriginal && exactNew ? exactNew.div(exactOriginal) : undefined };
}

function amountText(amount: Fraction, use: QuantityUnit['use']): string {
  if (use === 'fraction') return mixedText(amount);
  if (use === 'decimal') return numberText(fractionValue(amount));
  // Halves round upward (-2.5 gives -2), on the exact amount.
  return mixedText(amount.add(1, 2).floor());
}

export function scaleEntry(entry: IngredientEntry, originalQty?: string | null, newQty?: string | null): ScaledEntry {
  return scaleEntryBy(entry, scaleFactor(originalQty, newQty));
}

type ReadEntry = { amount: Fraction; original: { qty: string; unit: string } };

// An entry's own amount and texts do not change as the scale fields are typed, so they are
// read once per amount and unit; the card list redraws on every keystroke.
const readEntries = new Map<string, ReadEntry | undefined>();
const READ_ENTRIES_KEPT = 1000;

function readEntry(qty: string, unit: QuantityUnit): ReadEntry | undefined {
  // A unit's name is unique in its table.
  const key = `${unit.name}\u0000${qty}`;
  if (readEntries.has(key)) return readEntries.get(key);
  const amount = readFraction(qty);
  const read = amount && { amount, original: { qty: mixedText(amount), unit: label(unit, fractionValue(amount)) } };
  if (readEntries.size >= READ_ENTRIES_KEPT) readEntries.clear();
  readEntries.set(key, read);
  return read;
}

/**
 * `scaleEntry` with the factor worked out once for the whole list; the new amount in the
 * chosen measures (as written unless given).
 */
export function scaleEntryBy(
  entry: IngredientEntry,
  factor: ScaleFactor | undefined,
  measures: ShownMeasures = 'asWritten',
): ScaledEntry {
  const unit = quantityUnitAt(entry.unit);
  const read = readEntry(entry.qty, unit);
  if (read === undefined) {
    // Saved entries always read; anything else is shown as typed, unscaled.
    return { ingredient: entry.ing, qty: entry.qty, unit: unit.name, newQty: entry.qty, newUnit: unit.name };
  }
  const { amount, original } = read;
  const shown = (value: number, text: () => string) => {
    const measured = inMeasures(value, unit, measures);
    return measured ? { newQty: measured.qty, newUnit: measured.unit } : { newQty: text(), newUnit: label(unit, value) };
  };
  if (factor !== undefined && factor.exact === undefined) {
    // An infinite new quantity: no fraction holds the result.
    const scaled = fractionValue(amount) * factor.value;
    return { ingredient: entry.ing, ...original, ...shown(scaled, () => numberText(scaled)) };
  }
  const scaled = factor?.exact ? amount.mul(factor.exact) : amount;
  return { ingredient: entry.ing, ...original, ...shown(fractionValue(scaled), () => amountText(scaled, unit.use)) };
}

/** The mark of the two scale fields: never on an untouched or blank field. */
export function isScaleFieldInvalid(value?: string | null): boolean {
  if (value == null || value.trim() === '') return false;
  return !(wholeNumber(value) > 0);
}

/** The Save test of an ingredient's amount: it must read as a fraction above zero. */
export function isEntryQuantityInvalid(text: string): boolean {
  const amount = readFraction(text);
  return amount === undefined || amount.n === 0n || amount.s < 0n;
}
