/*
 * Runs cardToFocus on lists of shown positions: the first at or after the gone one wins, else the
 * nearest before it, else undefined.
 */
import { cardToFocus } from './cardFocus';

describe('the card that takes the focus after one went', () => {
  it.each([
    ['the card that took its place (deleted from a list)', [0, 1, 2], 1, 1],
    ['the next shown card (Home skips the stopped ones)', [0, 3, 4], 1, 3],
    ['the one before when the last went', [0, 1], 2, 1],
    ['the last before it, not the first', [0, 2], 5, 2],
    ['none when no card is left', [], 0, undefined],
  ])('%s', (_, shown, gone, expected) => {
    expect(cardToFocus(shown, gone)).toBe(expected);
  });
});
