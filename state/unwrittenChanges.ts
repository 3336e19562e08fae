// What one tab knows of a record that other tabs may write too: the text it knows to be
// stored, and its own changes since that text. When another tab has stored the record
// meanwhile, those changes are made again on top of what it stored, so neither is lost.
// The whole design, and what it costs: docs/records-and-tabs.md.

/** A change as the owner made it: an update function, or a whole record. */
export type RecordUpdate<T> = T | ((previous: T) => T);

type Change<T> = { update: RecordUpdate<T>; before?: T; count?: number };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The change made again on a newer record: a function as given, a whole record as the members it changed. */
function remake<T>({ update, before }: Change<T>, record: T): T {
  if (typeof update === 'function') return (update as (previous: T) => T)(record);
  if (!isObject(update) || !isObject(before) || !isObject(record)) return update;
  const changed = Object.keys(update).filter((member) => !Object.is(update[member], before[member]));
  return { ...record, ...Object.fromEntries(changed.map((member) => [member, update[member]])) } as T;
}

export class UnwrittenChanges<T> {
  private changes: Change<T>[] = [];

  /** `storedText`: the text known to be stored (undefined: not known yet). */
  constructor(private storedText: string | null | undefined) {}

  /** Notes a change as it is asked for; returns it, to be placed once applied. */
  add(update: RecordUpdate<T>): Change<T> {
    const change: Change<T> = { update };
    this.changes.push(change);
    return change;
  }

  /** The change was applied to `before`, making the owner's change number `count`. */
  placed(change: Change<T>, before: T, count: number): void {
    change.before ??= before;
    change.count ??= count;
  }

  /** The changes up to that number are written (or passed over): none is made again. */
  forget(upTo: number): void {
    this.changes = this.changes.filter((change) => change.count === undefined || change.count > upTo);
  }

  clear(): void {
    this.changes = [];
  }

  /** The record with every change not yet written made again on it. */
  remakeOn(record: T): T {
    return this.changes.reduce((made, change) => remake(change, made), record);
  }

  /** Whether the text is what this tab knows to be stored. */
  knows(text: string | null): boolean {
    return text === this.storedText;
  }

  /** The text is now stored (read, followed or written). */
  learn(text: string | null): void {
    this.storedText = text;
  }
}
