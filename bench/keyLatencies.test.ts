// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keyLatencies } = require('./keyLatencies') as {
  keyLatencies(keyStarts: number[], entries: { name: string; startTime: number; duration: number; interactionId?: number }[]): number[];
};

/**
 * Without an id the entry gets 0, which is falsy, so keyLatencies places it by its start time:
 * with keys at 100 and 300, an input at 104 goes to the first and one at 305 to the second.
 */
const entry = (name: string, startTime: number, duration: number, interactionId = 0) => ({ name, startTime, duration, interactionId });

describe('keyLatencies', () => {
  // Each row holds a title, the keydown stamps, the entries and the expected figure per key. In
  // the third, the keyup at 210 shares interaction 1 with the keydown at 100, so its 120 counts
  // for the first key.
  it.each([
    ['a key that left no entry counts as the step under the threshold', [100, 300], [entry('keydown', 100, 24, 1)], [24, 8]],
    [
      'the longest of a key, its input (no interaction) placed by its time',
      [100, 300],
      [entry('keydown', 100, 24, 1), entry('keypress', 100, 32, 1), entry('input', 104, 48), entry('input', 305, 16), entry('keyup', 320, 16, 2)],
      [48, 16],
    ],
    [
      "a keyup after the next key's keydown stays with its own key",
      [100, 200],
      [entry('keydown', 100, 16, 1), entry('keydown', 200, 24, 2), entry('keyup', 210, 120, 1)],
      [120, 24],
    ],
    [
      'entries before the first key and events of other kinds belong to no key',
      [100],
      [entry('input', 50, 200), entry('click', 100, 200, 1), entry('pointerup', 120, 64, 1), entry('keyup', 130, 16, 1)],
      [16],
    ],
  ])('%s', (_, keyStarts, entries, expected) => {
    expect(keyLatencies(keyStarts, entries)).toEqual(expected);
  });
});
