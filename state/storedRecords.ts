import type { RecordKey } from './recordStore';

/** Where a record's defaults and take-over check live: a module from the project's root and two of its exports. */
export type RecordChecks = {
  module: `${'app' | 'screens' | 'features' | 'state'}/${string}`;
  /** The defaults: a record, or a function that makes one. */
  defaults: string;
  /** Makes a stored object of any shape into a usable record, member by member. */
  takeOver: string;
};

export type StoredRecordEntry = {
  /** What holds the record and writes it, through `useStoredRecord`. */
  owner: string;
  /** What the record keeps. */
  holds: string;
  checks: RecordChecks;
};

/**
 * Every stored record: its owner, what it keeps, and where its defaults and check are. Most
 * owners are screens, which state/ may not import, so the checks are named here rather than
 * imported; the record tests take them from the modules named (`testing/resolvedRecords.ts`),
 * and fail when a name is wrong. A key of `RecordKey` missing here fails the typecheck.
 */
export const storedRecords = {
  APP_STAT_DATA: {
    owner: 'the app root (AppRoot), for every screen through its context',
    holds: "starts counted, each tool's uses, the recent tools, Home's filter and layout",
    checks: { module: 'state/records', defaults: 'appDataDefaults', takeOver: 'takeOverAppData' },
  },
  SETTINGS_DATA: {
    owner: 'the app root (AppRoot), for every screen through its context',
    holds: 'the theme, the timer sound and vibration, when the screen stays on',
    checks: { module: 'state/records', defaults: 'settingsDefaults', takeOver: 'takeOverSettings' },
  },
  TIMER_DATA: {
    owner: 'the Timer screen while it is open, Home beneath every other screen (docs/timer-owners.md)',
    holds: 'the timers, and the positions whose notification was opened while the app was away',
    checks: { module: 'features/timer/timers', defaults: 'emptyTimerStore', takeOver: 'takeOverTimers' },
  },
  QUANTITY_CALCULATOR_DATA: {
    owner: 'the Quantity Calculator screen',
    holds: 'the ingredients and the two quantities as typed',
    checks: { module: 'screens/quantity-calculator/calculatorState', defaults: 'calculatorDefaults', takeOver: 'takeOverCalculator' },
  },
  UNIT_CONVERTER_DATA: {
    owner: 'the Unit Converter screen',
    holds: 'the ingredient, the two units and the amount as typed',
    checks: { module: 'screens/unit-converter/convert', defaults: 'converterDefaults', takeOver: 'takeOverConverter' },
  },
  SUBSTITUTIONS_DATA: {
    owner: 'the Substitutions screen',
    holds: 'the ingredient to replace, the quantity as typed and its measure',
    checks: { module: 'screens/substitutions/substitutions', defaults: 'substitutionsDefaults', takeOver: 'takeOverSubstitutions' },
  },
  OVEN_TEMP_DATA: {
    owner: 'the Oven Temperature screen',
    holds: 'the Fahrenheit and Celsius fields as typed, the gas mark and the description shown',
    checks: { module: 'screens/oven-temperature/ovenTemperature', defaults: 'ovenTemperatureDefaults', takeOver: 'takeOverOvenTemperature' },
  },
} satisfies Record<RecordKey, StoredRecordEntry>;
