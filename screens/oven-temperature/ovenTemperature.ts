import { gasMarkAt, gasMarks, type CelsiusRange } from '@/data/gasMarks';
import { ovenDescriptions, OUT_OF_RANGE } from '@/data/ovenDescriptions';
import { leadingNumber, numberText, wholeNumber } from '@/lib/numbers';
import { isPlainObject, isPosition, isText, overlayChecked, type Schema } from '@/lib/validate';

export const OVEN_TEMP_KEY = 'OVEN_TEMP_DATA';

/** The four values the screen shows; the temperatures are kept as typed. */
export type OvenTemperatureRecord = {
  fahrenheit: string;
  celcius: string;
  /** Position in `gasMarks`; 0 is no mark. */
  selectedGasMark: number;
  description: string;
};

/** Gas mark 4, in the order the members are stored. */
export const ovenTemperatureDefaults: OvenTemperatureRecord = {
  fahrenheit: '350',
  celcius: '180',
  selectedGasMark: 6,
  description: 'Moderate/Medium',
};

/** Nearest whole degree, halves toward positive infinity; never a negative zero. */
export function roundDegree(value: number): number {
  return Math.round(value) + 0;
}

const holds = (range: CelsiusRange | undefined, celsius: number) =>
  range !== undefined && celsius >= range[0] && celsius <= range[1];

/** Position of the gas mark whose band holds the Celsius value, or 0 for none. */
export function gasMarkOf(celsius: number): number {
  const position = gasMarks.findIndex((mark) => holds(mark.range, celsius));
  return position > 0 ? position : 0;
}

/** The kind of oven heat for the Celsius value, or "Out of range". */
export function descriptionOf(celsius: number): string {
  return ovenDescriptions.find((row) => holds(row.range, celsius))?.name ?? OUT_OF_RANGE;
}

const degreeText = (value: number) => (Number.isNaN(value) ? '' : numberText(value));

/**
 * The screen's one update: the edited member takes the new value and the
 * others follow from it. A text that is not a number changes only its own member.
 */
export function convertOvenTemperature(
  member: 'fahrenheit' | 'celcius',
  value: string,
  record: OvenTemperatureRecord,
): OvenTemperatureRecord;
export function convertOvenTemperature(
  member: 'selectedGasMark',
  value: number,
  record: OvenTemperatureRecord,
): OvenTemperatureRecord;
export function convertOvenTemperature(
  member: keyof Omit<OvenTemperatureRecord, 'description'>,
  value: string | number,
  record: OvenTemperatureRecord,
): OvenTemperatureRecord {
  if (member === 'selectedGasMark') {
    if (!isPosition(gasMarks.length)(value)) return record;
    const mark = gasMarkAt(value);
    if (value === 0 || mark.c === undefined || mark.f === undefined) {
      return { ...record, selectedGasMark: value };
    }
    return {
      ...record,
      fahrenheit: numberText(mark.f),
      celcius: numberText(mark.c),
      selectedGasMark: value,
      description: descriptionOf(mark.c),
    };
  }
  if (typeof value !== 'string') return record;
  // Blank text and 0x/0o/0b notation pass this test yet read differently below.
  if (Number.isNaN(wholeNumber(value))) return { ...record, [member]: value };
  if (member === 'fahrenheit') {
    // The typed Fahrenheit becomes a whole Celsius degree, and that degree is looked up.
    const celsius = roundDegree((leadingNumber(value) - 32) / 1.8);
    return {
      ...record,
      fahrenheit: value,
      celcius: degreeText(celsius),
      selectedGasMark: gasMarkOf(celsius),
      description: descriptionOf(celsius),
    };
  }
  // A typed Celsius value is looked up as typed, fraction and all.
  const celsius = leadingNumber(value);
  return {
    ...record,
    fahrenheit: degreeText(roundDegree(1.8 * celsius + 32)),
    celcius: value,
    selectedGasMark: gasMarkOf(celsius),
    description: descriptionOf(celsius),
  };
}

const ovenTemperatureSchema: Schema<OvenTemperatureRecord> = {
  fahrenheit: isText,
  celcius: isText,
  selectedGasMark: isPosition(gasMarks.length),
  description: isText,
};

/**
 * Lays a stored record over the defaults member by member: a missing or
 * mistyped member, or a gas mark outside the table, keeps its default.
 */
export function takeOverOvenTemperature(
  stored: unknown,
  current: OvenTemperatureRecord,
): OvenTemperatureRecord {
  if (!isPlainObject(stored)) return current;
  return overlayChecked(stored, ovenTemperatureDefaults, ovenTemperatureSchema);
}
