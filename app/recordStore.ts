import { storage } from '../platform/storage';

/** Every key under which the app keeps a record. */
export type RecordKey =
  | 'APP_STAT_DATA'
  | 'SETTINGS_DATA'
  | 'TIMER_DATA'
  | 'QUANTITY_CALCULATOR_DATA'
  | 'UNIT_CONVERTER_DATA'
  | 'SUBSTITUTIONS_DATA'
  | 'OVEN_TEMP_DATA';

/** How an owner applies a stored object (already parsed, of any shape) to its record. */
export type TakeOver<T> = (stored: unknown, current: T) => T;

/**
 * The stored object under the key: undefined when nothing is stored, the text
 * is not JSON, or the store fails. Never rejects.
 */
export async function readRecord(key: RecordKey): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * Asks the store for the record and, when it answers, hands a stored object to
 * `apply`; then calls `onLoaded`, also after a failed read or parse.
 * Returns at once.
 */
export function loadRecord(
  key: RecordKey,
  apply: (stored: unknown) => void,
  onLoaded: () => void,
): void {
  void readRecord(key).then((stored) => {
    if (stored !== undefined) {
      try {
        apply(stored);
      } catch {
        // A take-over rule that cannot use the object leaves the defaults.
      }
    }
    onLoaded();
  });
}

/** Writes the record as JSON under the key. Returns at once; a failed write is ignored. */
export function saveRecord(key: RecordKey, record: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch {
    return;
  }
  try {
    storage.setItem(key, text).catch(() => undefined);
  } catch {
    // A store that throws synchronously (storage full) is ignored the same way.
  }
}
