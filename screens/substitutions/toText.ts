import { Fraction } from 'fraction.js';

import { measurableCount } from '@/lib/measurable';
import { fractionOf, fractionValue, mixedText, numberText } from '@/lib/numbers';

// Amounts reach toText as doubles (ratio × quantity), carrying rounding noise of
// a few parts in 10^16. Any fraction this close to the double is the same amount.
const TOLERANCE_DENOMINATOR = 10n ** 14n;

type Ratio = { n: bigint; d: bigint };

const floorOf = ({ n, d }: Ratio) => n / d; // n, d > 0

/** The fraction with the smallest denominator in [lo, hi], for 0 < lo < hi. */
function simplestBetween(lo: Ratio, hi: Ratio): Ratio {
  // Continued fractions of both ends, taken together until they part.
  const terms: bigint[] = [];
  let low = lo;
  let high = hi;
  for (;;) {
    const whole = floorOf(low);
    if (whole * low.d === low.n) {
      terms.push(whole);
      break;
    }
    if ((whole + 1n) * high.d <= high.n) {
      terms.push(whole + 1n);
      break;
    }
    terms.push(whole);
    // Both ends lie in (whole, whole + 1): go on with the reciprocals of the rests.
    const nextLow = { n: high.d, d: high.n - whole * high.d };
    high = { n: low.d, d: low.n - whole * low.d };
    low = nextLow;
  }
  return terms.reduceRight(({ n, d }, term) => ({ n: term * n + d, d: n }), { n: 1n, d: 0n });
}

/**
 * The exact fraction an amount stands for: the simplest fraction within one part
 * in 10^14 of the double, so that 0.333 × 3 gives 999/1000, a typed 1/3 gives 1/3
 * and 0.09375 stays 3/32. Whole doubles are taken as they are.
 */
export function amountFraction(amount: number): Fraction {
  const exact = fractionOf(amount);
  if (exact === undefined) throw new RangeError(`not a finite amount: ${amount}`);
  if (exact.d === 1n || exact.n === 0n) return exact;
  const { n, d } = exact;
  const nearest = new Fraction(BigInt(Math.round(Math.abs(amount))));
  const lo = { n: n * (TOLERANCE_DENOMINATOR - 1n), d: d * TOLERANCE_DENOMINATOR };
  const hi = { n: n * (TOLERANCE_DENOMINATOR + 1n), d: d * TOLERANCE_DENOMINATOR };
  // A whole number close enough wins; of several (huge amounts), the nearest.
  const near =
    nearest.n * lo.d >= lo.n && nearest.n * hi.d <= hi.n ? { n: nearest.n, d: 1n } : simplestBetween(lo, hi);
  return new Fraction(exact.s * near.n, near.d);
}

const isSixtyFourths = (amount: Fraction | undefined) => amount !== undefined && amount.mul(64).d === 1n;

/**
 * The count a cook can measure. An amount that is a whole number of 64ths of its
 * unit keeps its exact count; any other (0.33333 cup, a third of a teaspoon) goes to
 * the nearest eighth of the count, or, under an eighth, to the nearest of 1/8, 1/16, 1/32 and 1/64.
 * `count` is the amount in teaspoons, or in its own unit where it is not broken down.
 */
function measurable(amount: number, value: Fraction, count: Fraction): Fraction {
  // The double itself, too: past 10^12 or so, `value` no longer holds its 64ths.
  if (isSixtyFourths(value) || isSixtyFourths(fractionOf(amount))) return count;
  return measurableCount(count);
}

const counted = (count: Fraction, singular: string, plural: string) => {
  const text = mixedText(count);
  return text === '0' ? '' : `${text} ${count.equals(1) ? singular : plural}`;
};

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(', ');

/** Whole tablespoons and cups out of teaspoons, the rest staying teaspoons. */
function spoonsAndCups(teaspoons: Fraction) {
  const tablespoons = teaspoons.div(3).floor();
  return {
    teaspoons: teaspoons.mod(3),
    tablespoons: tablespoons.mod(16),
    cups: tablespoons.div(16).floor(),
  };
}

const TEASPOONS_IN = new Map([['cup', 48], ['tablespoon', 3], ['teaspoon', 1]]);
const TEASPOONS_IN_LARGE = new Map([['gallon', 768], ['quart', 192], ['pint', 96]]);

/**
 * An amount (zero or above) in a measurement of the Substitutions screen, as the
 * card prints it. US volumes break down into whole larger measures and a
 * fraction of a teaspoon: 0.09375 cup is "1 tablespoon, 1 1/2 teaspoons". Counts
 * are ones a cook can measure (see `measurable`); millilitres and litres are decimals.
 */
export function toText(amount: number, unitName: string): string {
  const value = amountFraction(amount);

  const teaspoonsInUnit = TEASPOONS_IN.get(unitName);
  if (teaspoonsInUnit !== undefined) {
    const { cups, tablespoons, teaspoons } = spoonsAndCups(measurable(amount, value, value.mul(teaspoonsInUnit)));
    return joined([
      counted(cups, 'cup', 'cups'),
      counted(tablespoons, 'tablespoon', 'tablespoons'),
      counted(teaspoons, 'teaspoon', 'teaspoons'),
    ]);
  }

  const teaspoonsInLargeUnit = TEASPOONS_IN_LARGE.get(unitName);
  if (teaspoonsInLargeUnit !== undefined) {
    const { cups: allCups, tablespoons, teaspoons } = spoonsAndCups(
      measurable(amount, value, value.mul(teaspoonsInLargeUnit)),
    );
    const allPints = allCups.div(2).floor();
    const allQuarts = allPints.div(2).floor();
    return joined([
      counted(allQuarts.div(4).floor(), 'gallon', 'gallons'),
      counted(allQuarts.mod(4), 'quart', 'quarts'),
      counted(allPints.mod(2), 'pint', 'pints'),
      counted(allCups.mod(2), 'cup', 'cups'),
      counted(tablespoons, 'tablespoon', 'tablespoons'),
      counted(teaspoons, 'teaspoon', 'teaspoons'),
    ]);
  }

  if (unitName === 'fluid ounce') {
    const ounces = measurable(amount, value, value);
    return `${mixedText(ounces)} ${ounces.equals(1) ? 'fluid ounce' : 'fluid ounces'}`;
  }

  if (unitName === 'millilitre' || unitName === 'litre') {
    const decimal = fractionValue(value);
    return `${numberText(decimal)} ${unitName}${decimal === 1 ? '' : 's'}`;
  }

  // Pinches, drops, each and anything else: the name as it is, never a plural.
  return `${mixedText(measurable(amount, value, value))} ${unitName}`;
}
