/*
 * Pins the clock texts, the two-digit fields and the reading of a six-digit keypad entry, in
 * seconds and in words. Fixed rows cover the borders of each unit, and a property test parses
 * clock texts back into seconds. The keypad rows run one entry through digits, seconds and clock
 * text, so they also show where a field above 59 is carried.
 */
import * as fc from 'fast-check';

import { digitsToSeconds, entryInWords, formatSeconds, getDigit, twoDigits } from './time';

describe('formatSeconds', () => {
  it.each([
    [0, '0'],
    [5, '5'],
    [59, '59'],
    [60, '1:00'],
    [90, '1:30'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [-1, '-1'],
    [-60, '-1:00'],
    [-61, '-1:01'],
    [-3661, '-1:01:01'],
  ])('%i seconds read %s', (seconds, text) => expect(formatSeconds(seconds)).toBe(text));

  it('reads back to the same number of seconds', () => {
    // The range reaches past 2700 hours on both sides of zero, so hour fields of several digits
    // are tried as well.
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (seconds) => {
        const text = formatSeconds(seconds);
        // The sign stands before the whole text, not before one field, so it is taken off first
        // and put back on the sum.
        const parts = text.replace('-', '').split(':').map(Number);
        // Works from the left for one, two or three fields alike: "1:01:01" goes 1, then 61, then
        // 3661.
        const magnitude = parts.reduce((sum, part) => sum * 60 + part, 0);
        // toBe tells 0 from -0, so zero has to be written without a sign.
        expect(text.startsWith('-') ? -magnitude : magnitude).toBe(seconds);
        // Only the leading field is unpadded.
        parts.slice(1).forEach((part) => expect(part).toBeLessThan(60));
      }),
    );
  });
});

describe('twoDigits', () => {
  // The clock texts, the wheel's rows and the wheel's entry all write their fields with it.
  it.each([
    [0, '00'],
    [7, '07'],
    [59, '59'],
    [99, '99'],
    [100, '99'],
    [-1, '00'],
    [4.9, '04'],
    [Number.NaN, '00'],
    [Number.POSITIVE_INFINITY, '00'],
  ])('%d reads %s', (value, text) => expect(twoDigits(value)).toBe(text));
});

describe('keypad entry', () => {
  // Entry 9999 is 00 hours, 99 minutes and 99 seconds: 99 * 60 + 99 = 6039, which the clock shows
  // carried as 1:40:39.
  it.each([
    [0, '000000', 0, '0'],
    [5, '000005', 5, '5'],
    [99, '000099', 99, '1:39'],
    [100, '000100', 60, '1:00'],
    [130, '000130', 90, '1:30'],
    [9999, '009999', 6039, '1:40:39'],
    [13000, '013000', 5400, '1:30:00'],
    [235959, '235959', 86399, '23:59:59'],
    [990000, '990000', 356400, '99:00:00'],
    [999999, '999999', 362439, '100:40:39'],
  ])('%i shows %s and lasts %i seconds (%s)', (entry, digits, seconds, clock) => {
    // Position 0 is the leftmost digit, so joining the six positions in order gives the entry as
    // shown, leading zeros included.
    expect([0, 1, 2, 3, 4, 5].map((i) => getDigit(entry, i)).join('')).toBe(digits);
    expect(digitsToSeconds(entry)).toBe(seconds);
    expect(formatSeconds(digitsToSeconds(entry))).toBe(clock);
  });

  it('counts an absent entry as 0', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => getDigit(undefined, i))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(digitsToSeconds(undefined)).toBe(0);
  });
});

describe('entryInWords', () => {
  // What a screen reader says of the entry shown as "hh mm ss".
  it.each([
    [0, '0 seconds'],
    [undefined, '0 seconds'],
    [1, '1 second'],
    [30, '30 seconds'],
    [100, '1 minute'],
    [130, '1 minute 30 seconds'],
    [201, '2 minutes 1 second'],
    [10000, '1 hour'],
    [20005, '2 hours 5 seconds'],
    [13000, '1 hour 30 minutes'],
    [10101, '1 hour 1 minute 1 second'],
    // Fields above 59 read as shown, not carried into the next unit.
    [99, '99 seconds'],
    [999999, '99 hours 99 minutes 99 seconds'],
  ])('%s reads "%s"', (entry, words) => expect(entryInWords(entry)).toBe(words));
});
