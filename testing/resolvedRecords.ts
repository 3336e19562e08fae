// Each stored record's defaults and take-over check, taken from the module that `storedRecords`
// names. state/ may not import the screens that own most records; test support may, so the
// names become the checks themselves here, and a name that is wrong fails loudly.
import type { RecordKey, TakeOver } from '@/state/recordStore';
import { storedRecords } from '@/state/storedRecords';

export type ResolvedRecord = {
  key: RecordKey;
  /** The defaults (made, where the module gives a function that makes them). */
  defaults: Record<string, unknown>;
  /** The check, given the defaults or a record it made as the current record. */
  takeOver: TakeOver<Record<string, unknown>>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function resolve(key: RecordKey): ResolvedRecord {
  const { checks } = storedRecords[key];
  const exports = jest.requireActual<Record<string, unknown>>(`@/${checks.module}`);
  const defaults = exports[checks.defaults];
  const takeOver = exports[checks.takeOver];
  const made = typeof defaults === 'function' ? (defaults as () => unknown)() : defaults;
  if (!isRecord(made)) throw new Error(`${key}: ${checks.module} has no defaults ${checks.defaults}`);
  if (typeof takeOver !== 'function') throw new Error(`${key}: ${checks.module} has no take-over ${checks.takeOver}`);
  return {
    key,
    defaults: made,
    takeOver: takeOver as ResolvedRecord['takeOver'],
  };
}

/** Every record of the table, with its check and defaults taken from the module named. */
export const resolvedRecords = (): ResolvedRecord[] => (Object.keys(storedRecords) as RecordKey[]).map(resolve);
