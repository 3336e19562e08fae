/*
 * Checks the rounding of counts through the text a user would read, from zero and tiny amounts up
 * to whole numbers.
 */
import { Fraction } from 'fraction.js';

import { mixedText } from './numbers';
import { measurableCount } from './measurable';

describe('measurableCount', () => {
  // Ties go to the larger measure: 5/16 is 2.5 eighths and gives 3/8, while 3/64 lies 1/64 from
  // both 1/32 and 1/16 and gives 1/16.
  it.each<[string, Fraction, string]>([
    ['a count of 64ths to the nearest eighth', new Fraction(19, 64), '1/4'],
    ['halves upward', new Fraction(5, 16), '3/8'],
    ['a whole count stays', new Fraction(7), '7'],
    ['an eighth stays an eighth', new Fraction(1, 8), '1/8'],
    ['just under an eighth', new Fraction(3, 25), '1/8'],
    ['a twelfth is nearest a sixteenth', new Fraction(1, 12), '1/16'],
    ['a 25th is nearest a 32nd', new Fraction(1, 25), '1/32'],
    ['a 64th stays', new Fraction(1, 64), '1/64'],
    ['a minute count is a 64th, never nothing', new Fraction(1, 10 ** 9), '1/64'],
    ['between a 32nd and a 16th, the 16th', new Fraction(3, 64), '1/16'],
    ['between a 64th and a 32nd, the 32nd', new Fraction(3, 128), '1/32'],
    ['between a 16th and an eighth, the eighth', new Fraction(3, 32), '1/8'],
    ['zero stays zero', new Fraction(0), '0'],
  ])('%s', (_, count, text) => {
    expect(mixedText(measurableCount(count))).toBe(text);
  });
});
