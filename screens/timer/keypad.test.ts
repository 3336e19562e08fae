/*
 * Checks the whole-number time entry of the keypad, with fixed examples and with random key
 * sequences compared against a plain text model.
 */
import * as fc from 'fast-check';

import { digitsToSeconds, formatSeconds } from '@/lib/time';
import { isTypedDigit, removeLastDigit, typeDigit, typedDigitCount, wheelEntry } from './keypad';

type Key = number | 'backspace';
/**
 * Folds the keys over an entry that starts at 0, which stands for nothing typed.
 */
const press = (keys: Key[]) =>
  keys.reduce<number>((entry, key) => (key === 'backspace' ? removeLastDigit(entry) : typeDigit(entry, key)), 0);

describe('typing on the keypad', () => {
  // Seven digits drop the last key and leave 999999, read as 99 h 99 min 99 s: 362439 seconds, or
  // 100:40:39.
  it.each<[string, Key[], number, string]>([
    ['1 3 0', [1, 3, 0], 130, '1:30'],
    ['a leading 0', [0, 0, 5], 5, '5'],
    ['seven digits', [9, 9, 9, 9, 9, 9, 1], 999999, '100:40:39'],
    ['backspace on 130', [1, 3, 0, 'backspace'], 13, '13'],
    ['backspace on 5', [5, 'backspace'], 0, '0'],
    ['backspace on nothing', ['backspace', 4], 4, '4'],
    ['a digit after a full entry and a backspace', [1, 2, 3, 4, 5, 6, 'backspace', 7], 123457, '12:34:57'],
  ])('%s', (_, keys, entry, clock) => {
    expect(press(keys)).toBe(entry);
    expect(formatSeconds(digitsToSeconds(press(keys)))).toBe(clock);
  });

  it('behaves as the typed text: at most six digits, never a leading zero', () => {
    const key = fc.oneof(fc.integer({ min: 0, max: 9 }), fc.constant<'backspace'>('backspace'));
    fc.assert(
      fc.property(fc.array(key, { maxLength: 30 }), (keys) => {
        // The model keeps the digits as text, refusing a 0 at the start and a seventh digit, so
        // its length is also the expected digit count.
        let text = '';
        for (const k of keys) {
          if (k === 'backspace') text = text.slice(0, -1);
          else if (text.length < 6 && !(text === '' && k === 0)) text += String(k);
        }
        expect(press(keys)).toBe(Number(text || '0'));
        expect(typedDigitCount(press(keys))).toBe(text.length);
      }),
    );
  });

  // 130 has three digits, so positions 3 to 5 are marked; the zeros inside 100 count as typed.
  it.each([
    [0, '000000'],
    [5, '000001'],
    [130, '000111'],
    [100, '000111'],
    [999999, '111111'],
  ])('marks the typed digits of %i as %s', (entry, marks) => {
    const shown = [0, 1, 2, 3, 4, 5].map((position) => (isTypedDigit(entry, position) ? '1' : '0')).join('');
    expect(shown).toBe(marks);
  });
});

describe('the entry of the wheel', () => {
  // In the last row 120 is held at 99, while -3 and NaN become 0: entry 990000, or 99 * 3600 =
  // 356400 seconds.
  it.each([
    [1, 5, 0, 10500, 3900],
    [0, 0, 0, 0, 0],
    [0, 0, 7, 7, 7],
    [99, 59, 59, 995959, 359999],
    [120, -3, Number.NaN, 990000, 356400],
  ])('%i h %i min %i s gives %i, %i seconds', (hours, minutes, seconds, entry, total) => {
    expect(wheelEntry(hours, minutes, seconds)).toBe(entry);
    expect(digitsToSeconds(wheelEntry(hours, minutes, seconds))).toBe(total);
  });
});
