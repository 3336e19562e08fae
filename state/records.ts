/*
 * Defines the usage record and the settings, their defaults, and the rules that turn a stored
 * object of unknown shape into either one. A stored plain object is laid over the defaults, with
 * each member checked by a schema; anything else leaves the current record as it is.
 */
import { keepAwakeChoices } from '@/data/keepAwakeChoices';
import { soundsList, type SoundEntry } from '@/data/sounds';
import {
  isArrayOf,
  isBoolean,
  isFiniteNumber,
  isPlainObject,
  isPosition,
  isText,
  isWholeNumber,
  overlayChecked,
  type Schema,
} from '@/lib/validate';

export type AppData = {
  appOpened: number;
  featuresUsed: Record<string, number>;
  featuresRecent: string[];
  filterSelected: number;
  homeLayout: string;
};

export type Settings = {
  appTheme: number;
  timerSound: SoundEntry;
  timerVibrate: boolean;
  /** When the screen stays on: a position of keepAwakeChoices (0, while timers run). */
  keepAwake: number;
};

export const APP_STAT_KEY = 'APP_STAT_DATA';
export const SETTINGS_KEY = 'SETTINGS_DATA';

export const appDataDefaults: AppData = {
  appOpened: 1,
  featuresUsed: {},
  featuresRecent: [],
  filterSelected: 0,
  homeLayout: 'cards',
};

/**
 * The sound is a copy, so this record does not share its object with soundsList.
 */
export const settingsDefaults: Settings = {
  appTheme: 0,
  timerSound: { ...soundsList[0] },
  timerVibrate: true,
  keepAwake: 0,
};

const isUseCounts = (value: unknown): value is Record<string, number> =>
  isPlainObject(value) && Object.values(value).every(isWholeNumber);

const isSoundEntry = (value: unknown): value is SoundEntry =>
  isPlainObject(value) && isText(value.name) && isText(value.file);

const appDataSchema: Schema<AppData> = {
  appOpened: isWholeNumber,
  featuresUsed: isUseCounts,
  featuresRecent: isArrayOf(isText),
  filterSelected: isFiniteNumber,
  homeLayout: isText,
};

const settingsSchema: Schema<Settings> = {
  appTheme: isFiniteNumber,
  timerSound: isSoundEntry,
  timerVibrate: isBoolean,
  keepAwake: isPosition(keepAwakeChoices.length),
};

/** The stored usage record made usable, member by member. */
export function followAppData(stored: unknown, current: AppData): AppData {
  if (!isPlainObject(stored)) return current;
  // Laid over the defaults, not over current: a member that is missing or fails its check does not
  // keep its in-memory value.
  return overlayChecked(stored, appDataDefaults, appDataSchema);
}

/** Takes over the stored usage record whole, counting this start. */
export function takeOverAppData(stored: unknown, current: AppData): AppData {
  const record = followAppData(stored, current);
  // followAppData hands back current itself when it declines, so identity tells whether a record
  // was read. A stored appOpened of 2 becomes 3; an unusable one falls back to 1 and becomes 2.
  return record === current ? current : { ...record, appOpened: record.appOpened + 1 };
}

/** Takes over the stored settings whole. */
export function takeOverSettings(stored: unknown, current: Settings): Settings {
  if (!isPlainObject(stored)) return current;
  return overlayChecked(stored, settingsDefaults, settingsSchema);
}
