import { Fraction } from 'fraction.js';

const EIGHTH = new Fraction(1, 8);
// The spoons of a measuring set under an eighth, largest first: of two as near, the larger wins.
const SMALLER = [16, 32, 64].map((denominator) => new Fraction(1, denominator));

/**
 * A count of a measure (zero or above) as a cook measures it: to the nearest eighth, halves
 * upward, and under an eighth to the nearest of 1/8, 1/16, 1/32 and 1/64, so that an amount
 * above zero never reads as nothing.
 */
export function measurableCount(count: Fraction): Fraction {
  if (count.n === 0n || !count.lt(EIGHTH)) return count.roundTo(EIGHTH);
  let nearest = EIGHTH;
  for (const measure of SMALLER) {
    if (measure.sub(count).abs().lt(nearest.sub(count).abs())) nearest = measure;
  }
  return nearest;
}
