import { Platform } from 'react-native';

// How targets grow on the web, and why phones keep theirs: docs/web-display.md.

/** The least width and height of a control's hit area. */
export const MIN_TARGET = 44;

/**
 * How far a control drawn `drawn` px across grows on each side, as padding with a negative
 * margin of the same size, so its box (what a click or a tap hits) reaches MIN_TARGET while
 * its look and its place in the layout stay. On the web, where hitSlop does nothing; phones
 * keep their boxes.
 */
export function targetGrowth(drawn: number): number {
  return Platform.OS === 'web' ? Math.max(0, (MIN_TARGET - drawn) / 2) : 0;
}
