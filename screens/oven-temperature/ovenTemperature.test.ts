/*
 * Pins the oven conversion without drawing anything: tables of exact results for typed texts and
 * chosen marks, the edges of the temperature bands, the rounding, and the repair of stored
 * records. Property tests then feed in arbitrary values and check only what the screen relies on,
 * namely texts that are strings and a mark position inside the table. Most cases start from the
 * default record, 350°F, 180°C and position 6, so an unchanged member shows up as one of those
 * values.
 */
import * as fc from 'fast-check';

import { gasMarks } from '@/data/gasMarks';
import { ovenDescriptions } from '@/data/ovenDescriptions';
import {
  convertOvenTemperature,
  descriptionOf,
  gasMarkOf,
  ovenTemperatureDefaults,
  roundDegree,
  takeOverOvenTemperature,
  type OvenTemperatureRecord,
} from './ovenTemperature';

/**
 * Pairs each member with the type of its value: temperatures arrive as typed text, a gas mark as
 * its position in the table.
 */
type Input = ['fahrenheit' | 'celcius', string] | ['selectedGasMark', number];

/**
 * Both branches make the same call at run time. The check on member lets TypeScript narrow value
 * to a number in one and to a string in the other.
 */
const apply = ([member, value]: Input, record = ovenTemperatureDefaults) =>
  member === 'selectedGasMark'
    ? convertOvenTemperature(member, value, record)
    : convertOvenTemperature(member, value, record);

const record = (
  fahrenheit: string,
  celcius: string,
  selectedGasMark: number,
  description: string,
): OvenTemperatureRecord => ({ fahrenheit, celcius, selectedGasMark, description });

// A typed 350 gives (350 - 32) × 5 / 9 = 176.67, so 177. A typed Celsius is looked up unrounded:
// 90.5 falls between the description bands that end at 90 and start at 91, so it is out of range,
// although 90 and 91 both have a description. A decimal comma reads as a point, but "1,5,3" is
// unusable and changes only its own text.
describe('convertOvenTemperature from the defaults', () => {
  it.each<[string, Input, OvenTemperatureRecord]>([
    ['Fahrenheit 350 typed', ['fahrenheit', '350'], record('350', '177', 6, 'Moderate/Medium')],
    ['Fahrenheit 212', ['fahrenheit', '212'], record('212', '100', 1, 'Very Slow/Very Low')],
    ['Fahrenheit 500', ['fahrenheit', '500'], record('500', '260', 12, 'Extremely Hot')],
    ['Fahrenheit 525', ['fahrenheit', '525'], record('525', '274', 0, 'Extremely Hot')],
    ['Fahrenheit 198', ['fahrenheit', '198'], record('198', '92', 0, 'Very Slow/Very Low')],
    ['Fahrenheit 85', ['fahrenheit', '85'], record('85', '29', 0, 'Out of range')],
    ['Fahrenheit 0.5 (half rounds up)', ['fahrenheit', '0.5'], record('0.5', '-17', 0, 'Out of range')],
    ['Fahrenheit 31.5 (no negative zero)', ['fahrenheit', '31.5'], record('31.5', '0', 0, 'Out of range')],
    ['Fahrenheit emptied', ['fahrenheit', ''], record('', '', 0, 'Out of range')],
    ['Fahrenheit blank', ['fahrenheit', '  '], record('  ', '', 0, 'Out of range')],
    ['Fahrenheit -40', ['fahrenheit', '-40'], record('-40', '-40', 0, 'Out of range')],
    ['Fahrenheit 1e400', ['fahrenheit', '1e400'], record('1e400', 'Infinity', 0, 'Out of range')],
    ['Fahrenheit 0x1C2 reads its leading 0', ['fahrenheit', '0x1C2'], record('0x1C2', '-18', 0, 'Out of range')],
    ['Fahrenheit 0b1 reads its leading 0', ['fahrenheit', '0b1'], record('0b1', '-18', 0, 'Out of range')],
    ['Fahrenheit 12a', ['fahrenheit', '12a'], record('12a', '180', 6, 'Moderate/Medium')],
    ['Fahrenheit 2 1/2', ['fahrenheit', '2 1/2'], record('2 1/2', '180', 6, 'Moderate/Medium')],
    ['Fahrenheit with spaces around', ['fahrenheit', ' 400 '], record(' 400 ', '204', 8, 'Moderately Hot')],
    ['Celsius 180', ['celcius', '180'], record('356', '180', 6, 'Moderate/Medium')],
    ['Celsius 2.5', ['celcius', '2.5'], record('37', '2.5', 0, 'Out of range')],
    ['Celsius 90.5', ['celcius', '90.5'], record('195', '90.5', 0, 'Out of range')],
    ['Celsius 110.5 (between two marks)', ['celcius', '110.5'], record('231', '110.5', 0, 'Very Slow/Very Low')],
    ['Celsius emptied', ['celcius', ''], record('', '', 0, 'Out of range')],
    ['Celsius -40', ['celcius', '-40'], record('-40', '-40', 0, 'Out of range')],
    ['Celsius 1e400', ['celcius', '1e400'], record('Infinity', '1e400', 0, 'Out of range')],
    ['Celsius -1e400', ['celcius', '-1e400'], record('-Infinity', '-1e400', 0, 'Out of range')],
    ['Celsius 0o17 reads its leading 0', ['celcius', '0o17'], record('32', '0o17', 0, 'Out of range')],
    ['Celsius 2,5 (a decimal comma)', ['celcius', '2,5'], record('37', '2,5', 0, 'Out of range')],
    ['Celsius 110,5', ['celcius', '110,5'], record('231', '110,5', 0, 'Very Slow/Very Low')],
    ['Celsius 1,5,3', ['celcius', '1,5,3'], record('350', '1,5,3', 6, 'Moderate/Medium')],
    ['Fahrenheit 31,5', ['fahrenheit', '31,5'], record('31,5', '0', 0, 'Out of range')],
    ['Fahrenheit 2 1,5', ['fahrenheit', '2 1,5'], record('2 1,5', '180', 6, 'Moderate/Medium')],
    ['gas mark 1/4 chosen', ['selectedGasMark', 1], record('225', '110', 1, 'Very Slow/Very Low')],
    ['gas mark 10 chosen', ['selectedGasMark', 12], record('500', '260', 12, 'Extremely Hot')],
    ['gas mark n/a chosen', ['selectedGasMark', 0], record('350', '180', 0, 'Moderate/Medium')],
    ['a position outside the table', ['selectedGasMark', 13], ovenTemperatureDefaults],
  ])('%s', (_, input, expected) => {
    // The typed text must come back exactly as entered, spaces included, while the other
    // temperature is a fresh rounded text. Choosing n/a changes only the mark, and a position
    // outside the table changes nothing.
    expect(apply(input)).toEqual(expected);
  });

  // The record is stored as JSON text, so the order of the members shows in what is written. The
  // three inputs take different ways through the conversion: a usable text, an unusable one and a
  // chosen mark.
  it('keeps the stored order of the members', () => {
    const inputs: Input[] = [['fahrenheit', '212'], ['celcius', '12a'], ['selectedGasMark', 3]];
    for (const input of inputs) {
      expect(Object.keys(apply(input))).toEqual(['fahrenheit', 'celcius', 'selectedGasMark', 'description']);
    }
  });

  // The table pairs 350°F with 180°C, while the formula gives 177. Both are kept on purpose, so
  // the same Fahrenheit text can stand beside either value, depending on which input was used
  // last.
  it('moves Celsius to 177 when 350 °F is typed after gas mark 4, and back to 180 when it is chosen again', () => {
    const chosen = apply(['selectedGasMark', 6]);
    const typed = apply(['fahrenheit', '350'], chosen);
    expect(typed.celcius).toBe('177');
    expect(apply(['selectedGasMark', 6], typed)).toEqual(ovenTemperatureDefaults);
  });

  // Each mark's own Celsius value must lie inside that mark's band: 180 belongs to 171–180 and so
  // leads back to position 6. This ties the temperatures in the table to the band limits.
  it('gives back each mark when its own Celsius value is typed', () => {
    gasMarks.forEach((mark, position) => {
      // Position 0 is n/a. It has no temperature of its own and leaves the current ones in place,
      // so there is nothing to lead back to.
      if (position === 0) return;
      const chosen = apply(['selectedGasMark', position]);
      expect(apply(['celcius', chosen.celcius], chosen).selectedGasMark).toBe(position);
    });
  });
});

// Marks and descriptions are separate lookups with separate limits. Marks cover 93 to 260,
// descriptions 30 to 1000, so 92 and 261 have a description but no mark.
describe('band lookups', () => {
  // The rows come mostly in pairs around a limit, such as 180 and 181, where the mark moves from 4
  // to 5. Both ends of a band belong to it. Fractions between two bands, NaN and Infinity match no
  // mark.
  it.each<[number, string, string]>([
    [29, 'n/a', 'Out of range'],
    [30, 'n/a', 'Drying'],
    [90, 'n/a', 'Drying'],
    [91, 'n/a', 'Very Slow/Very Low'],
    [92, 'n/a', 'Very Slow/Very Low'],
    [93, '1/4', 'Very Slow/Very Low'],
    [110, '1/4', 'Very Slow/Very Low'],
    [111, '1/2', 'Very Slow/Very Low'],
    [130, '1/2', 'Very Slow/Very Low'],
    [131, '1', 'Slow/Low'],
    [140, '1', 'Slow/Low'],
    [141, '2', 'Slow/Low'],
    [150, '2', 'Slow/Low'],
    [151, '3', 'Moderately Slow/Warm'],
    [170, '3', 'Moderately Slow/Warm'],
    [171, '4', 'Moderate/Medium'],
    [180, '4', 'Moderate/Medium'],
    [181, '5', 'Moderate/Moderately Hot'],
    [191, '5', 'Moderate/Moderately Hot'],
    [192, '6', 'Moderately Hot'],
    [204, '6', 'Moderately Hot'],
    [205, '7', 'Hot'],
    [220, '7', 'Hot'],
    [221, '8', 'Hot/Very Hot'],
    [232, '8', 'Hot/Very Hot'],
    [233, '9', 'Very Hot'],
    [250, '9', 'Very Hot'],
    [251, '10', 'Extremely Hot'],
    [260, '10', 'Extremely Hot'],
    [261, 'n/a', 'Extremely Hot'],
    [1000, 'n/a', 'Extremely Hot'],
    [1001, 'n/a', 'Out of range'],
    [90.5, 'n/a', 'Out of range'],
    [110.5, 'n/a', 'Very Slow/Very Low'],
    [-1, 'n/a', 'Out of range'],
    [NaN, 'n/a', 'Out of range'],
    [Infinity, 'n/a', 'Out of range'],
  ])('%s °C is gas mark %s, %s', (celsius, mark, description) => {
    // The lookup returns a position, and "no mark" is position 0, a real row named n/a, so the
    // name can be read without a special case.
    expect(gasMarks[gasMarkOf(celsius)]?.name).toBe(mark);
    expect(descriptionOf(celsius)).toBe(description);
  });

  // The table above checks the limits; these loops check that no whole degree in between falls
  // into a gap, as 111 would if one band ended at 110 and the next began at 112.
  it('has a mark for every whole degree from 93 to 260 and a description for 30 to 1000', () => {
    for (let celsius = 93; celsius <= 260; celsius += 1) expect(gasMarkOf(celsius)).not.toBe(0);
    for (let celsius = 30; celsius <= 1000; celsius += 1) expect(descriptionOf(celsius)).not.toBe('Out of range');
  });
});

// Halves go up, towards positive infinity, also below zero: 36.5 becomes 37 and -17.5 becomes -17,
// not -18.
describe('roundDegree', () => {
  it.each([
    [36.5, 37],
    [-17.5, -17],
    [-0.4, 0],
    [2.49, 2],
    [Infinity, Infinity],
  ])('%s rounds to %s', (value, expected) => {
    // Object.is tells 0 from -0, which === does not. Math.round(-0.4) on its own gives -0.
    expect(Object.is(roundDegree(value), expected)).toBe(true);
  });
});

/**
 * "Out of range" is the answer when no band fits, so it is added to the names from the table.
 */
const knownDescriptions = new Set([...ovenDescriptions.map((row) => row.name), 'Out of range']);

// Texts a user might type: anything, plus number-like texts that reach the conversion.
const typedText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.double().map(String),
  fc.integer().map((n) => `0x${Math.abs(n).toString(16)}`),
  fc.constantFrom('', ' ', '1e400', '-Infinity', '.', '1.', '+.5e-3', '0b', '0o8', '\u00a0'),
);

// The exact results are pinned above; this test asks only that no text, however odd, breaks the
// record.
describe('any typed text', () => {
  it('converts without throwing, keeps the text and leaves a record the card can show', () => {
    fc.assert(
      fc.property(fc.constantFrom('fahrenheit' as const, 'celcius' as const), typedText, (member, text) => {
        // Starting from the defaults matters: an unusable text keeps their description, which has
        // to be one of the known ones.
        const result = convertOvenTemperature(member, text, ovenTemperatureDefaults);
        // The field is drawn from the record, so a text that was tidied up here would change under
        // the user's fingers.
        expect(result[member]).toBe(text);
        // Indexing with a negative, fractional or too large number gives undefined, so this one
        // check covers every wrong position.
        expect(gasMarks[result.selectedGasMark]).toBeDefined();
        expect(knownDescriptions.has(result.description)).toBe(true);
      }),
    );
  });
});

describe('takeOverOvenTemperature', () => {
  // A consistent record: 400°F is 204°C, which is the top of the band of mark 6, at position 8.
  // Each case below spoils one member of it.
  const stored = { fahrenheit: '400', celcius: '204', selectedGasMark: 8, description: 'Moderately Hot' };

  // A bad member gets its default and the others stay, with nothing worked out again: without
  // Fahrenheit the record holds 350 beside 204. Types are not converted either, so the number 204
  // becomes the default "180" and the text "8" becomes position 6. A description is kept whatever
  // it says.
  it.each<[string, unknown, OvenTemperatureRecord]>([
    ['nothing usable', 'text', ovenTemperatureDefaults],
    ['a whole record', stored, stored],
    ['a description as stored', { ...stored, description: 'Whatever was there' }, { ...stored, description: 'Whatever was there' }],
    ['no Fahrenheit', { ...stored, fahrenheit: undefined }, { ...stored, fahrenheit: '350' }],
    ['a Celsius number', { ...stored, celcius: 204 }, { ...stored, celcius: '180' }],
    ['gas mark 13', { ...stored, selectedGasMark: 13 }, { ...stored, selectedGasMark: 6 }],
    ['gas mark -1', { ...stored, selectedGasMark: -1 }, { ...stored, selectedGasMark: 6 }],
    ['gas mark 2.5', { ...stored, selectedGasMark: 2.5 }, { ...stored, selectedGasMark: 6 }],
    ['gas mark as text', { ...stored, selectedGasMark: '8' }, { ...stored, selectedGasMark: 6 }],
  ])('%s', (_, value, expected) => {
    expect(takeOverOvenTemperature(value, ovenTemperatureDefaults)).toEqual(expected);
  });

  // Members outside the record type are carried over unchanged, so the function must copy the
  // stored object and not just pick out the four members it checks.
  it('carries members it does not know', () => {
    expect(takeOverOvenTemperature({ ...stored, later: [1] }, ovenTemperatureDefaults)).toEqual({ ...stored, later: [1] });
  });

  // The generated values include null, arrays, plain values and nested objects, as a store can
  // hold anything that was once written under the key.
  it('always leaves a record the screen can show', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const result = takeOverOvenTemperature(value, ovenTemperatureDefaults);
        expect(typeof result.fahrenheit).toBe('string');
        expect(typeof result.celcius).toBe('string');
        expect(typeof result.description).toBe('string');
        // The screen looks up the mark's name by this position, so it has to point at a row. The
        // fallback must meet the same rule; the default position 6 does.
        expect(gasMarks[result.selectedGasMark]).toBeDefined();
      }),
    );
  });
});
