// Clock texts of timers and the six-digit keypad entry (hhmmss, typed from the right).

/** A clock field in two digits ("05"); anything outside 0 to 99 is kept within them, a fraction dropped. */
export const twoDigits = (value: number): string =>
  String(Number.isFinite(value) ? Math.min(99, Math.max(0, Math.trunc(value))) : 0).padStart(2, '0');

/** The clock text of a number of seconds: "5", "1:30", "1:01:01", "-1:00"; hours are never padded. */
export function formatSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  const sign = whole < 0 ? '-' : '';
  const total = Math.abs(whole);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - 3600 * hours) / 60);
  const rest = total - 3600 * hours - 60 * minutes;
  if (hours > 0) return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  if (minutes > 0) return `${sign}${minutes}:${twoDigits(rest)}`;
  return `${sign}${rest}`;
}

/** The digit at position 0 to 5 (0 leftmost) of the entry filled with leading zeros to six digits. */
export function getDigit(entry: number | null | undefined, position: number): number {
  const text = String(entry ?? 0).padStart(6, '0');
  const digit = Number(text.charAt(position));
  return Number.isInteger(digit) ? digit : 0;
}

/** The seconds of a keypad entry read as hh mm ss; minutes and seconds above 59 count in full. */
export function digitsToSeconds(entry: number | null | undefined): number {
  const pair = (first: number) => 10 * getDigit(entry, first) + getDigit(entry, first + 1);
  return 3600 * pair(0) + 60 * pair(2) + pair(4);
}

const entryFields = [
  { first: 0, one: 'hour', many: 'hours' },
  { first: 2, one: 'minute', many: 'minutes' },
  { first: 4, one: 'second', many: 'seconds' },
] as const;

/**
 * A keypad entry in words, as a screen reader should say it: "1 minute 30 seconds", "2 hours 5
 * seconds", "0 seconds". Each field reads as shown (99 seconds stay 99); empty fields are left out.
 */
export function entryInWords(entry: number | null | undefined): string {
  const words = entryFields.flatMap(({ first, one, many }) => {
    const value = 10 * getDigit(entry, first) + getDigit(entry, first + 1);
    return value === 0 ? [] : [`${value} ${value === 1 ? one : many}`];
  });
  return words.length === 0 ? '0 seconds' : words.join(' ');
}
