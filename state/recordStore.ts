import { storage } from '@/platform/storage';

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

/** Why a record could not be saved. */
export type SaveFailure = 'full' | 'unavailable';

/** The stored text parsed, or undefined when there is none or it is not JSON. */
export function parseStored(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The stored object under the key: undefined when nothing is stored, the text
 * is not JSON, or the store fails. Never rejects.
 */
export async function readRecord(key: RecordKey): Promise<unknown> {
  try {
    return parseStored(await storage.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * The stored object under the key, read at once where the store answers at once (as
 * `readRecord` would give it); undefined where it cannot, and the read must wait.
 */
export function readRecordNow(key: RecordKey): { stored: unknown; text: string | null } | undefined {
  if (!storage.getItemNow) return undefined;
  try {
    const text = storage.getItemNow(key);
    return { stored: parseStored(text), text };
  } catch {
    return { stored: undefined, text: null };
  }
}

/** Applies a stored object by a rule; a rule that cannot use the object changes nothing. */
export function applySafely<T>(rule: TakeOver<T>, stored: unknown, current: T): T {
  if (stored === undefined) return current;
  try {
    return rule(stored, current);
  } catch {
    return current;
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
    if (stored !== undefined) apply(stored);
    onLoaded();
  });
}

/**
 * Calls back with the stored object (undefined once removed or unreadable)
 * whenever another window of the app changes the key. Given the text read before
 * (`readRecordNow`), it also calls back at once when the record changed since.
 */
export function followRecord(
  key: RecordKey,
  apply: (stored: unknown, text: string | null) => void,
  readText?: string | null,
): () => void {
  const stop = storage.subscribe(key, (text) => apply(parseStored(text), text));
  if (readText !== undefined) {
    const now = readRecordNow(key);
    if (now && now.text !== readText) apply(now.stored, now.text);
  }
  return stop;
}

/** The JSON text of a record, or undefined when it cannot be written as JSON. */
export function recordText(record: unknown): string | undefined {
  try {
    return JSON.stringify(record);
  } catch {
    return undefined;
  }
}

/** What a store's refusal means for the user. */
export function saveFailureOf(error: unknown): SaveFailure {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  const message = error instanceof Error ? error.message : String(error);
  // Browsers name it QuotaExceededError (Firefox once NS_ERROR_DOM_QUOTA_REACHED); SQLite says "full".
  return /quota/i.test(name) || /quota|full|no space|disk space/i.test(message) ? 'full' : 'unavailable';
}

// A failure spell starts with a failed save and ends with the next one that succeeds:
// the user hears of it once per spell, however many records fail meanwhile.
let failing = false;
const failureListeners = new Set<(failure: SaveFailure) => void>();

/** Calls back once at the start of every spell of failed saves. */
export function subscribeSaveFailures(listener: (failure: SaveFailure) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

function settleSave(error: unknown | undefined): boolean {
  if (error === undefined) {
    failing = false;
    return true;
  }
  if (!failing) {
    failing = true;
    const failure = saveFailureOf(error);
    for (const listener of failureListeners) listener(failure);
  }
  return false;
}

/** Whether another window of the app may write the record between this one's read and write. */
export const recordsShared = (): boolean => storage.update !== undefined;

/**
 * Writes a record's text under the key; given a function, the text it makes of what is
 * stored at the moment of writing (undefined writes nothing), with no other window writing
 * in between. Returns at once; the promise tells whether it was stored, and a failure
 * reaches the save-failure listeners.
 */
export function saveText(key: RecordKey, text: string | ((stored: string | null) => string | undefined)): Promise<boolean> {
  let request: Promise<void>;
  try {
    if (typeof text === 'string') request = storage.setItem(key, text);
    else if (storage.update) request = storage.update(key, text);
    else {
      // One window alone writes this store: what it stored last is what is stored.
      const made = text(null);
      request = made === undefined ? Promise.resolve() : storage.setItem(key, made);
    }
  } catch (error) {
    // A store may also throw before it hands back a promise.
    return Promise.resolve(settleSave(error ?? new Error('storage failed')));
  }
  return request.then(
    () => settleSave(undefined),
    (error: unknown) => settleSave(error ?? new Error('storage failed')),
  );
}
