/*
 * Pins what each number reader and writer returns, first by tables of edge cases and then by
 * generated input. The properties tie the functions to one another: a fraction's text reads back
 * as the same fraction, a double survives the trip through a fraction, and the exact reader agrees
 * with the floating-point one on the same text. The last group covers decimal commas and compares
 * the readers with reference readers that know only the point, giving those the same text with its
 * commas turned into points.
 */
import * as fc from 'fast-check';
import { Fraction } from 'fraction.js';

import {
  fractionOf,
  fractionValue,
  leadingFraction,
  leadingNumber,
  mixedText,
  numberText,
  readFraction,
  wholeNumber,
} from './numbers';

/**
 * fraction.js keeps the sign in `s` and the size in `n`, so their product is the signed numerator.
 * The denominator stays even when it is 1 ("3/1"), and undefined passes through, so a refused text
 * can be compared in the same tables.
 */
const exactText = (f: Fraction | undefined) => (f === undefined ? undefined : `${f.s * f.n}/${f.d}`);

describe('leadingNumber', () => {
  it.each<[string | null | undefined, number]>([
    ['1.5', 1.5],
    ['2 1/2', 2],
    ['12 cups', 12],
    ['-3', -3],
    ['+.5', 0.5],
    ['1.', 1],
    ['  \t\n 7', 7],
    ['\u00a0\u2003 8', 8],
    ['1e3', 1000],
    ['1e', 1],
    ['1e+', 1],
    ['2.5E-1x', 0.25],
    ['0x10', 0],
    ['Infinity', Infinity],
    ['-Infinity and more', -Infinity],
    ['', NaN],
    ['abc', NaN],
    ['.', NaN],
    ['-', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j reads as %p', (text, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(leadingNumber(text)).toBe(expected);
  });
});

// Unlike `leadingNumber`, the whole text has to be a number: "12 cups" and "1e" give NaN here,
// where the other reads 12 and 1. Absent and blank texts count as 0, not NaN.
describe('wholeNumber', () => {
  it.each<[string | null | undefined, number]>([
    [' 12 ', 12],
    ['1.', 1],
    ['.5', 0.5],
    ['-2', -2],
    ['1e3', 1000],
    ['0x1F', 31],
    ['0o17', 15],
    ['0b101', 5],
    ['-0x1F', NaN],
    ['Infinity', Infinity],
    ['', 0],
    ['  \n', 0],
    [null, 0],
    [undefined, 0],
    ['2 1/2', NaN],
    ['12 cups', NaN],
    ['1e', NaN],
    ['abc', NaN],
  ])('%j reads as %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('numberText', () => {
  it.each([
    [100, '100'],
    [2.5, '2.5'],
    [100 / 3, '33.333333333333336'],
    [200 / 3, '66.66666666666667'],
    [0.05, '0.05'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [-1.5, '-1.5'],
    [-0, '0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p is written %s', (x, text) => {
    expect(numberText(x)).toBe(text);
  });

  it('agrees with the language’s own text of every double', () => {
    fc.assert(fc.property(fc.double(), (x) => numberText(x) === String(x)));
  });
});

// Whole part and remainder come from BigInt division, so 6/4, reduced to 3/2, gives 1 and 1 over
// 2. The 30-digit case would lose its last digits if it passed through a double.
describe('mixedText', () => {
  it.each([
    [new Fraction(3), '3'],
    [new Fraction(0), '0'],
    [new Fraction(3, 4), '3/4'],
    [new Fraction(5, 2), '2 1/2'],
    [new Fraction(6, 4), '1 1/2'],
    [new Fraction(-3, 2), '-1 1/2'],
    [new Fraction(-1, 3), '-1/3'],
    [new Fraction(-4), '-4'],
    [new Fraction(10n ** 30n + 1n, 2n), '500000000000000000000000000000 1/2'],
  ])('%s is written %s', (f, text) => {
    expect(mixedText(f)).toBe(text);
  });

  it('writes a text that readFraction reads back as the same fraction', () => {
    // Numerators reach 10^20, past the whole numbers a double holds exactly, so a detour through
    // floating point would show up as a changed fraction.
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.bigInt({ min: 1n, max: 10n ** 12n }), (n, d) => {
        const f = new Fraction(n, d);
        expect(readFraction(mixedText(f))?.equals(f)).toBe(true);
      }),
    );
  });
});

// The text is not trimmed, and only the digits 0 to 9 count, which is why "٣" and "½" are refused.
// "1/0" has an accepted shape, so its undefined comes from catching the error fraction.js throws.
// An improper part is added up: "2 3/2" is 2 + 3/2 = 7/2.
describe('readFraction', () => {
  it.each<[string, string | undefined]>([
    ['3', '3/1'],
    ['1.5', '3/2'],
    ['1.50', '3/2'],
    ['.5', '1/2'],
    ['1.', '1/1'],
    ['3/4', '3/4'],
    ['6/8', '3/4'],
    ['2 1/2', '5/2'],
    ['2 3/2', '7/2'],
    ['-2 1/2', '-5/2'],
    ['+3', '3/1'],
    ['0', '0/1'],
    ['0.1', '1/10'],
    ['1/0', undefined],
    ['2 1/0', undefined],
    ['', undefined],
    [' 2', undefined],
    ['2 ', undefined],
    ['2  1/2', undefined],
    ['3 / 4', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['abc', undefined],
    ['0.(3)', undefined],
    ['3:4', undefined],
    ['1 1/2/3', undefined],
    ['½', undefined],
    ['٣', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(exactText(readFraction(text))).toBe(expected);
  });

  it('never throws', () => {
    // Characters typed in amounts often pass the shape check, so zero denominators get as far as
    // the constructor. The second property then takes arbitrary strings.
    fc.assert(fc.property(fc.string({ unit: fc.constantFrom(...'0123456789 ./-+e,x'.split('')) }), (text) => {
      readFraction(text);
    }));
    fc.assert(fc.property(fc.string(), (text) => {
      readFraction(text);
    }));
  });
});

// "5e-3" has digits 5 and power -3, hence 5/1000 = 1/200. The zero cases with huge exponents must
// return before a power of ten is built as a BigInt, which would be far too large. "1e400" is
// Infinity as a double, so it has no fraction.
describe('leadingFraction', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['0.1', '1/10'],
    ['8', '8/1'],
    ['  -1.25e2 cups', '-125/1'],
    ['1.e1', '10/1'],
    ['5e-3', '1/200'],
    ['1e', '1/1'],
    ['2 1/2', '2/1'],
    ['0e999999999', '0/1'],
    ['1e-999999999', '0/1'],
    ['1e400', undefined],
    ['Infinity', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(exactText(leadingFraction(text))).toBe(expected);
  });

  // With at most 25 digits on each side and exponents within 250, values stay below 10^275, so
  // none overflows. Without any digits the text reads as NaN, which covers the undefined branch.
  const decimalText = fc
    .tuple(
      fc.constantFrom('', '+', '-', ' '),
      fc.stringMatching(/^\d{0,25}$/),
      fc.constantFrom('', '.'),
      fc.stringMatching(/^\d{0,25}$/),
      fc.option(fc.integer({ min: -250, max: 250 }), { nil: undefined }),
      fc.constantFrom('', ' cups', '/2', ',5', 'e'),
    )
    .map(([sign, whole, point, decimals, exponent, rest]) =>
      `${sign}${whole}${point}${point ? decimals : ''}${exponent === undefined ? '' : `e${exponent}`}${rest}`,
    );

  it('reads exactly the number leadingNumber reads', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        const value = leadingNumber(text);
        const exact = leadingFraction(text);
        // Fractions have no negative zero, hence == rather than toBe.
        if (Number.isFinite(value)) expect(exact !== undefined && fractionValue(exact) === value).toBe(true);
        else expect(exact).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
  });
});

// Doubles are binary, so 0.1 gives the long fraction it really stores, not 1/10. The smallest
// double, 5e-324, has mantissa 1 and exponent 1 - 1075 = -1074, hence 1/2^1074.
describe('fractionOf and fractionValue', () => {
  it.each([
    [0.5, '1/2'],
    [-3, '-3/1'],
    [0.1, '3602879701896397/36028797018963968'],
    [2 ** 60, `${2n ** 60n}/1`],
    [5e-324, `1/${2n ** 1074n}`],
    [-0, '0/1'],
  ])('%p is %s exactly', (x, text) => {
    expect(exactText(fractionOf(x))).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('%p has no fraction', (x) => {
    expect(fractionOf(x)).toBeUndefined();
  });

  it('turns every finite double into a fraction and back unchanged', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const value = fractionValue(fractionOf(x) as Fraction);
        // A negative zero comes back as plain zero, so the check must treat the two as equal.
        expect(value === x || (value === 0 && x === 0)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // For 1/10^310 the shift is 55 - (1 - 1030) = 1084. As 2^1084 is beyond a double, the result is
  // divided by 2^542 twice; one division by Infinity would give 0.
  it.each<[Fraction, number]>([
    [new Fraction(100, 3), 100 / 3],
    [new Fraction(10n ** 400n, 10n ** 399n), 10],
    [new Fraction(10n ** 400n, 3n), Infinity],
    [new Fraction(-(10n ** 400n), 3n), -Infinity],
    [new Fraction(1n, 10n ** 400n), 0],
    [new Fraction(2n ** 80n + 1n, 2n ** 80n), 1],
    [new Fraction(1n, 10n ** 310n), 1e-310],
  ])('%s has the double value %p', (f, value) => {
    expect(fractionValue(f)).toBe(value);
  });
});

// Commas become points before anything is parsed, so "1,5,3" is read as "1.5.3": the leading
// readers stop at 1.5, while those that need the whole text refuse it.
describe('decimal commas', () => {
  it.each<[string, number]>([
    ['1,5', 1.5],
    [',5', 0.5],
    ['1,', 1],
    ['  -2,25 cups', -2.25],
    ['1,5e2', 150],
    ['1,5,3', 1.5],
    ['1.5,3', 1.5],
    ['2 1,5', 2],
    ['12, sifted', 12],
    [',', NaN],
  ])('leadingNumber reads %j as %p', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });

  it.each<[string, number]>([
    ['1,5', 1.5],
    [' 1,5 ', 1.5],
    [',5', 0.5],
    ['1,', 1],
    ['-0,5', -0.5],
    ['2 1,5', NaN],
    ['1,5,3', NaN],
    ['1,,5', NaN],
    ['1.5,3', NaN],
    ['0x1,5', NaN],
    [',', NaN],
  ])('wholeNumber reads %j as %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['1,5', '3/2'],
    [',5', '1/2'],
    ['1,', '1/1'],
    ['-1,25', '-5/4'],
    // A decimal comma, never a thousands separator.
    ['1,000', '1/1'],
    ['2 1,5', undefined],
    ['1,5/2', undefined],
    ['1/2,5', undefined],
    ['1,5,3', undefined],
    [' 1,5', undefined],
    [',', undefined],
  ])('readFraction reads %j as %s', (text, expected) => {
    expect(exactText(readFraction(text))).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['0,1', '1/10'],
    ['1,25e2 cups', '125/1'],
    ['2 1,5', '2/1'],
    [',', undefined],
  ])('leadingFraction reads %j as %s', (text, expected) => {
    expect(exactText(leadingFraction(text))).toBe(expected);
  });

  // The readers as they were before they took a comma for a point.
  const typedAmountBefore = /^[+-]?(?:\d+|\d+\.\d*|\.\d+|\d+\/\d+|\d+ \d+\/\d+)$/;
  const leadingDecimalBefore = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
  // Reference readers that know only the point. They use none of the tested functions, so a
  // mistake there cannot hide by appearing on both sides of the comparison.
  const before = {
    leadingNumber: (text: string) => parseFloat(text),
    wholeNumber: (text: string) => Number(text),
    readFraction(text: string): Fraction | undefined {
      if (!typedAmountBefore.test(text)) return undefined;
      try {
        return new Fraction(text);
      } catch {
        return undefined;
      }
    },
    leadingFraction(text: string): Fraction | undefined {
      const value = parseFloat(text);
      if (!Number.isFinite(value)) return undefined;
      if (value === 0) return new Fraction(0);
      const match = leadingDecimalBefore.exec(text.trimStart());
      if (!match) return undefined;
      const [, sign, whole, decimals = '', exponent = '0'] = match;
      // ".5" gives the digits "05", so 5, and a power of -1: 5/10, reduced to 1/2.
      let numerator = BigInt((whole || '0') + decimals);
      let denominator = 1n;
      const power = Number(exponent) - decimals.length;
      if (power >= 0) numerator *= 10n ** BigInt(power);
      else denominator = 10n ** BigInt(-power);
      if (sign === '-') numerator = -numerator;
      return new Fraction(numerator, denominator);
    },
  };

  // `text` goes to the tested readers and `beforeText` to the reference ones. `Object.is` accepts
  // NaN on both sides and still tells -0 from 0, so a lost sign on "-0" fails.
  const sameReadings = (text: string, beforeText: string) => {
    expect(Object.is(leadingNumber(text), before.leadingNumber(beforeText))).toBe(true);
    expect(Object.is(wholeNumber(text), before.wholeNumber(beforeText))).toBe(true);
    expect(exactText(readFraction(text))).toBe(exactText(before.readFraction(beforeText)));
    expect(exactText(leadingFraction(text))).toBe(exactText(before.leadingFraction(beforeText)));
  };

  // Texts made of what numbers are typed with, and any text at all.
  const numberLike = (withComma: boolean) =>
    fc.oneof(
      fc.string({ unit: fc.constantFrom(...`0123456789 ./-+eEx\t${withComma ? ',' : ''}`.split('')), maxLength: 12 }),
      fc.string(),
    );

  // The filter is needed because the arbitrary strings can contain a comma even when the number
  // characters leave it out.
  it('reads every text without a comma as before', () => {
    fc.assert(
      fc.property(numberLike(false).filter((text) => !text.includes(',')), (text) => sameReadings(text, text)),
      { numRuns: 3000 },
    );
  });

  it('reads a comma wherever a point read before', () => {
    fc.assert(
      fc.property(numberLike(true), (text) => sameReadings(text, text.replaceAll(',', '.'))),
      { numRuns: 3000 },
    );
  });
});
