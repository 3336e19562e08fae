/**
 * Reading numbers the user types, and writing numbers for the user to read.
 * Every tool shares these; none of them throws.
 *
 * Every reader takes a comma as a decimal point, as phones set to a language
 * that writes "1,5" type it from their decimal key: a text reads as the same
 * text with its commas made points ("1,5" → 1.5, "2 1,5" as "2 1.5").
 *
 * Doubles:
 * - `leadingNumber(text)`: the decimal number at the start of the text (after
 *   leading white space), the rest ignored: "12 cups" → 12, "1,5" → 1.5,
 *   "2 1/2" → 2, "Infinity" → Infinity. Absent or no number → NaN.
 * - `wholeNumber(text)`: the whole text (trimmed) as one number, also 0x/0o/0b
 *   whole numbers: " 12 " → 12, "1." → 1, "1,5" → 1.5, "2 1/2" → NaN.
 *   Absent, empty or blank → 0.
 * - `numberText(x)`: the shortest decimal text that reads back as x, as the
 *   language writes it (2.5, 33.333333333333336, 1e+21, 1.5e-7, NaN, -Infinity;
 *   -0 → "0").
 *
 * Exact fractions (fraction.js; `n`, `d` and `s` are BigInts, so never
 * JSON.stringify a Fraction):
 * - `readFraction(text)`: a typed amount, not trimmed: whole numbers (3),
 *   decimals (1.5, .5, 1.), simple fractions (3/4) and mixed numbers (2 1/2),
 *   each with an optional sign. Anything else, or a zero denominator → undefined.
 * - `leadingFraction(text)`: the exact value of the number `leadingNumber`
 *   reads ("0.1" → 1/10, "1e3x" → 1000); undefined where that is NaN or
 *   infinite.
 * - `fractionOf(x)`: the exact value the double holds (0.5 → 1/2, 0.1 →
 *   3602879701896397/36028797018963968); undefined for NaN and the infinities.
 *   For a short nearby fraction use fraction.js's own `new Fraction(x)`.
 * - `fractionValue(f)`: the fraction as the nearest double, also when numerator
 *   and denominator are too large for doubles (1e400/1e399 → 10).
 * - `mixedText(f)`: "3", "0", "3/4", "2 1/2", "-1 1/2" — the form the user types.
 */
import { Fraction } from 'fraction.js';

/** The text the readers read: a decimal comma becomes a point. */
function withDecimalPoint(text: string): string {
  return text.replaceAll(',', '.');
}

export function leadingNumber(text?: string | null): number {
  return text == null ? NaN : parseFloat(withDecimalPoint(text));
}

export function wholeNumber(text?: string | null): number {
  return text == null ? 0 : Number(withDecimalPoint(text));
}

export function numberText(x: number): string {
  return String(x);
}

export function mixedText(f: Fraction): string {
  const whole = f.n / f.d;
  const rest = f.n % f.d;
  const sign = f.s < 0n && f.n !== 0n ? '-' : '';
  if (rest === 0n) return `${sign}${whole}`;
  if (whole === 0n) return `${sign}${rest}/${f.d}`;
  return `${sign}${whole} ${rest}/${f.d}`;
}

const typedAmount = /^[+-]?(?:\d+|\d+\.\d*|\.\d+|\d+\/\d+|\d+ \d+\/\d+)$/;

export function readFraction(typed: string): Fraction | undefined {
  const text = withDecimalPoint(typed);
  if (!typedAmount.test(text)) return undefined;
  try {
    return new Fraction(text);
  } catch {
    return undefined; // a zero denominator
  }
}

// The same prefix parseFloat reads, apart from Infinity.
const leadingDecimal = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

export function leadingFraction(text?: string | null): Fraction | undefined {
  const value = leadingNumber(text);
  if (!Number.isFinite(value)) return undefined;
  // Also keeps absurd exponents ("0e999999999", "1e-999999999") away from BigInt.
  if (value === 0) return new Fraction(0);
  const match = leadingDecimal.exec(withDecimalPoint(text ?? '').trimStart());
  if (!match) return undefined;
  const [, sign, whole, decimals = '', exponent = '0'] = match;
  let numerator = BigInt((whole || '0') + decimals);
  let denominator = 1n;
  const power = Number(exponent) - decimals.length;
  if (power >= 0) numerator *= 10n ** BigInt(power);
  else denominator = 10n ** BigInt(-power);
  if (sign === '-') numerator = -numerator;
  return new Fraction(numerator, denominator);
}

const bits = new DataView(new ArrayBuffer(8));

export function fractionOf(x: number): Fraction | undefined {
  if (!Number.isFinite(x)) return undefined;
  bits.setFloat64(0, x);
  const high = bits.getUint32(0);
  const low = bits.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  // Subnormals have no hidden bit and the exponent of the smallest normal.
  if (biasedExponent !== 0) mantissa |= 1n << 52n;
  const exponent = Math.max(biasedExponent, 1) - 1075;
  if (high >>> 31) mantissa = -mantissa;
  return exponent >= 0
    ? new Fraction(mantissa << BigInt(exponent), 1n)
    : new Fraction(mantissa, 1n << BigInt(-exponent));
}

const SAFE = 2n ** 53n;

const bitLength = (value: bigint) => value.toString(2).length;

export function fractionValue(f: Fraction): number {
  const sign = f.s < 0n ? -1 : 1;
  if (f.n === 0n) return 0;
  // Both exact as doubles: one correctly rounded division.
  if (f.n <= SAFE && f.d <= SAFE) return (sign * Number(f.n)) / Number(f.d);
  // Otherwise a quotient of 55 to 56 bits with a sticky bit for what is left
  // over rounds correctly when the language converts it, then scale by 2^-shift.
  const shift = 55 - (bitLength(f.n) - bitLength(f.d));
  const numerator = shift >= 0 ? f.n << BigInt(shift) : f.n;
  const denominator = shift >= 0 ? f.d : f.d << BigInt(-shift);
  let quotient = numerator / denominator;
  if (numerator % denominator !== 0n) quotient |= 1n;
  // Two steps, so that neither power of two overflows on its own.
  const half = Math.trunc(shift / 2);
  return ((sign * Number(quotient)) / 2 ** half) / 2 ** (shift - half);
}
