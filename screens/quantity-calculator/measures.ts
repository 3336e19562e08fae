import { Fraction } from 'fraction.js';

import { converterUnits } from '@/data/converterUnits';
import { quantityUnits, type QuantityUnit } from '@/data/quantityUnits';
import { measurableCount } from '@/lib/measurable';
import { fractionOf, fractionValue, mixedText, numberText } from '@/lib/numbers';

/** The measures the scaled list is shown in. */
export type ShownMeasures = 'asWritten' | 'metric' | 'us';

export const measureChoices: readonly { value: ShownMeasures; label: string }[] = [
  { value: 'asWritten', label: 'As written' },
  { value: 'metric', label: 'Metric' },
  { value: 'us', label: 'US' },
];

/** A unit's name for an amount: the plural above 1. */
export const unitLabel = (unit: QuantityUnit, value: number) => (value > 1 ? unit.plural : unit.name);

const unitNamed = (name: string): QuantityUnit => {
  const unit = quantityUnits.find((row) => row.name === name);
  if (!unit) throw new Error(`no quantity unit ${name}`);
  return unit;
};

// Sizes in millilitres or grams, the Unit Converter's. A unit of the calculator the converter
// does not know (a dash) has no size and is never converted.
const sizeOf = (name: string) => converterUnits.find((unit) => unit.name === name);

/** The texts of an amount in other measures. */
export type MeasuredAmount = { qty: string; unit: string };

// Millilitres and grams: whole from 10 up, a tenth below, never nothing above zero.
function smallMetric(amount: number): number {
  const rounded = amount >= 10 ? Math.round(amount) : Math.round(amount * 10) / 10;
  return rounded === 0 && amount > 0 ? 0.1 : rounded;
}

const hundredths = (amount: number) => Math.round(amount * 100) / 100;

function metric(amount: number, type: 'volume' | 'weight'): MeasuredAmount {
  const [small, large] = type === 'volume' ? ['millilitre', 'litre'] : ['gram', 'kilogram'];
  const rounded = smallMetric(amount);
  // Decided on the amount shown: 999.7 ml reads 1 litre, not 1000 millilitres.
  const [value, unit] = rounded < 1000 ? [rounded, unitNamed(small)] : [hundredths(amount / 1000), unitNamed(large)];
  return { qty: numberText(value), unit: unitLabel(unit, value) };
}

function sizeNamed(name: string): number {
  const size = sizeOf(name)?.size;
  if (size === undefined) throw new Error(`no converter unit ${name}`);
  return size;
}

const spoon = (name: string) => ({ unit: unitNamed(name), size: sizeNamed(name) });
const [CUP, TABLESPOON, TEASPOON] = [spoon('cup'), spoon('tablespoon'), spoon('teaspoon')];

function usVolume(millilitres: number): MeasuredAmount {
  const exact = (size: number) => fractionOf(millilitres / size) ?? new Fraction(0);
  // The larger measure wherever its count, rounded to the eighth, is at least 1.
  for (const { unit, size } of [CUP, TABLESPOON]) {
    const count = exact(size).roundTo(1, 8);
    if (count.compare(1) >= 0) return { qty: mixedText(count), unit: unitLabel(unit, fractionValue(count)) };
  }
  const count = measurableCount(exact(TEASPOON.size));
  return { qty: mixedText(count), unit: unitLabel(TEASPOON.unit, fractionValue(count)) };
}

const OUNCE = sizeNamed('ounce');
const POUND = sizeNamed('pound');

function usWeight(grams: number): MeasuredAmount {
  const ounces = hundredths(grams / OUNCE);
  const [value, unit] =
    ounces < 16 ? [ounces === 0 && grams > 0 ? 0.01 : ounces, unitNamed('ounce')] : [hundredths(grams / POUND), unitNamed('pound')];
  return { qty: numberText(value), unit: unitLabel(unit, value) };
}

/**
 * An amount of a unit in the chosen measures, or undefined where it stays as it is: As
 * written, a unit already of the chosen system, one without a size (dash), pinch, drop, each,
 * or an amount no number holds. Metric: volumes in millilitres below 1000 ml and litres from
 * there, weights in grams and kilograms alike. US: volumes in the largest of cup, tablespoon
 * and teaspoon that gives at least 1, to the eighth (below an eighth of a teaspoon the
 * nearest of 1/8, 1/16, 1/32 and 1/64); weights in ounces below 16 and pounds from there.
 */
export function inMeasures(amount: number, unit: QuantityUnit, measures: ShownMeasures): MeasuredAmount | undefined {
  if (measures === 'asWritten' || !Number.isFinite(amount)) return undefined;
  const target = measures === 'metric' ? 'Metric' : 'US';
  const size = sizeOf(unit.name);
  if (unit.category === 'Misc.' || unit.category === target || size === undefined) return undefined;
  // A negative amount (a marked quantity still scales) keeps its sign.
  const base = Math.abs(amount) * size.size;
  const measured = measures === 'metric' ? metric(base, size.type) : size.type === 'volume' ? usVolume(base) : usWeight(base);
  return amount < 0 && !/^0$/.test(measured.qty) ? { ...measured, qty: `-${measured.qty}` } : measured;
}
