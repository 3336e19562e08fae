/*
 * Checks the column count and the window fit for typical window sizes and on both sides of the 900
 * width limit.
 */
import { cardColumnsFor, windowFitFor } from './layout';

describe('the layout a window gets', () => {
  it.each([
    ['a phone held upright', 412, 915, 1, 'fullScreen'],
    ['a small phone', 360, 640, 1, 'fullScreen'],
    ['a phone on its side', 915, 412, 2, 'sideBySide'],
    ['a small phone on its side', 640, 360, 1, 'sideBySide'],
    ['a tablet held upright', 800, 1280, 1, 'dialog'],
    ['a tablet on its side', 1280, 800, 2, 'dialog'],
    ['a 7-inch tablet on its side, too short for the keypad under the time', 1024, 600, 2, 'sideBySide'],
    ['a narrow, tall desktop window', 500, 900, 1, 'fullScreen'],
    ['a window just wide enough for two columns', 900, 900, 2, 'dialog'],
    ['one just too narrow', 899, 900, 1, 'dialog'],
  ] as const)('%s (%i x %i): %i column(s) of cards, %s windows', (_, width, height, columns, fit) => {
    expect(cardColumnsFor(width)).toBe(columns);
    // At 1024 by 600 both sides reach the dialog limit of 600, but the short-window test comes
    // first, so the parts go side by side.
    expect(windowFitFor(width, height)).toBe(fit);
  });
});
