// The six-digit time entry of the add-timer dialog: digits are typed from the
// right (hhmmss), so the entry is a whole number of at most six digits.

import { twoDigits } from '@/lib/time';

export const ENTRY_DIGITS = 6;

/** How many digits the user has typed; 0 when nothing is entered. */
export function typedDigitCount(entry: number): number {
  return entry === 0 ? 0 : String(entry).length;
}

/** The entry with the digit typed after it; a full entry stays as it is, and a leading 0 is dropped. */
export function typeDigit(entry: number, digit: number): number {
  if (typedDigitCount(entry) >= ENTRY_DIGITS) return entry;
  return entry * 10 + digit;
}

/** The entry without its last digit; a single digit leaves 0. */
export function removeLastDigit(entry: number): number {
  return Math.floor(entry / 10);
}

/** Whether the digit at a position (0 leftmost of the six shown) is one the user typed. */
export function isTypedDigit(entry: number, position: number): boolean {
  return typedDigitCount(entry) >= ENTRY_DIGITS - position;
}

/** The entry of hours, minutes and seconds chosen on the wheel: 1 h 5 min 0 s is 10500; each is kept within two digits. */
export function wheelEntry(hours: number, minutes: number, seconds: number): number {
  return Number(twoDigits(hours) + twoDigits(minutes) + twoDigits(seconds));
}
