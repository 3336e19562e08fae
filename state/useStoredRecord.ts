import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  applySafely,
  followRecord,
  loadRecord,
  parseStored,
  readRecordNow,
  recordText,
  recordsShared,
  saveText,
  type RecordKey,
  type TakeOver,
} from './recordStore';
import { UnwrittenChanges } from './unwrittenChanges';

export type StoredRecordOptions<T> = {
  /** How the stored object replaces or is laid over the in-memory record when first read. */
  takeOver: TakeOver<T>;
  /**
   * How a record another window of the app stored is followed; the take-over
   * rule when not given.
   */
  follow?: TakeOver<T>;
  /** What is written on every change; the whole record when not given. */
  written?: (record: T) => unknown;
  /**
   * Whether a change is written, given the record before it; every change is
   * written when not given. A change passed over is not written later either.
   */
  shouldWrite?: (record: T, previous: T) => boolean;
};

export type RecordSetter<T> = (update: T | ((previous: T) => T)) => void;

/** The record in memory and the count of the owner's own changes that made it. */
type Held<T> = { record: T; changes: number };

/** The record last settled: written, passed over, read or followed, and its written text. */
type Settled<T> = Held<T> & { text: string | undefined };

/**
 * The owner protocol for one stored record: hold the defaults, read the store
 * once, take the stored object over, then write after every change made once
 * the read has answered. Taking over is never itself written back, nor is
 * following what another window stored; a change that leaves the written text
 * as it was writes nothing. With other tabs: docs/records-and-tabs.md.
 */
export function useStoredRecord<T>(
  key: RecordKey,
  defaults: T | (() => T),
  { takeOver, follow, written, shouldWrite }: StoredRecordOptions<T>,
): [record: T, setRecord: RecordSetter<T>, loaded: boolean] {
  // A store that answers at once is read before the first drawing, which then shows
  // what is stored (and counts as the read); any other is asked once drawn.
  const [start] = useState(() => {
    const initial = typeof defaults === 'function' ? (defaults as () => T)() : defaults;
    const now = readRecordNow(key);
    return { key, record: now ? applySafely(takeOver, now.stored, initial) : initial, text: now ? now.text : undefined };
  });
  const [held, setHeld] = useState<Held<T>>(() => ({ record: start.record, changes: 0 }));
  const [loaded, setLoaded] = useState(start.text !== undefined);
  // Where tabs share the store: the text this tab knows to be stored, and its changes since.
  const [unwritten] = useState(() => new UnwrittenChanges<T>(start.text));
  // Stored objects are applied without counting a change of the owner's own.
  const applyStored = useEffectEvent((stored: unknown, followed: boolean) => {
    const rule = followed ? (follow ?? takeOver) : takeOver;
    // Changes not yet written go on top of what another tab stored, and are written next.
    setHeld((current) => ({
      record: followed ? unwritten.remakeOn(applySafely(rule, stored, current.record)) : applySafely(rule, stored, current.record),
      changes: current.changes,
    }));
  });
  const followStored = useEffectEvent((stored: unknown, text: string | null) => {
    // An event can come after this tab wrote over it, or report this tab's own text.
    if (unwritten.knows(text)) return;
    unwritten.learn(text);
    applyStored(stored, true);
  });
  const textOf = useEffectEvent((record: T) => recordText(written ? written(record) : record));
  const declines = useEffectEvent((record: T, previous: T) => Boolean(shouldWrite && !shouldWrite(record, previous)));
  const settledRef = useRef<Settled<T> | undefined>(undefined);
  // A write failed: the next change writes again, even when its text is the same.
  const unsavedRef = useRef(false);

  useEffect(() => {
    if (start.text !== undefined && start.key === key) return undefined;
    let alive = true;
    loadRecord(
      key,
      (stored) => {
        if (alive) applyStored(stored, false);
      },
      () => {
        if (!alive) return;
        // Changes made before the read are not written: the stored record replaced them.
        unwritten.clear();
        setLoaded(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [key, start, unwritten]);

  // Another tab of the app stored the record: the next change starts from what it stored.
  // Read before the first drawing: what another tab stored since is followed too.
  useEffect(
    () => followRecord(key, (stored, text) => followStored(stored, text), start.key === key ? start.text : undefined),
    [key, start],
  );

  // Run at the moment of writing, with no other tab writing in between: when another tab has
  // stored the record since this one last knew it, this tab's changes are made again on top
  // of that, and that is what is written and shown.
  const writeOverStored = useEffectEvent((stored: string | null): string | undefined => {
    const now = held;
    let record = now.record;
    if (!unwritten.knows(stored)) {
      record = unwritten.remakeOn(applySafely(follow ?? takeOver, parseStored(stored), now.record));
      const remade = { record, changes: now.changes };
      settledRef.current = { ...remade, text: textOf(record) };
      // Outside the write, which may run while another owner draws.
      queueMicrotask(() => setHeld((current) => (current === now ? remade : current)));
    }
    unwritten.forget(now.changes);
    const text = textOf(record);
    unwritten.learn(text ?? stored);
    return text;
  });

  // Every committed change of the owner's own after the read is written once, in order.
  useEffect(() => {
    if (!loaded) return;
    const last = settledRef.current;
    if (!last || last.changes === held.changes) {
      // Read or followed: this is what the store holds, as this owner would write it.
      settledRef.current = { ...held, text: textOf(held.record) };
      return;
    }
    if (declines(held.record, last.record)) {
      settledRef.current = { ...held, text: last.text };
      unwritten.forget(held.changes);
      return;
    }
    const text = textOf(held.record);
    settledRef.current = { ...held, text };
    if (text === undefined || (text === last.text && !unsavedRef.current)) {
      unwritten.forget(held.changes);
      return;
    }
    unsavedRef.current = false;
    void saveText(key, recordsShared() ? (stored) => writeOverStored(stored) : text).then((saved) => {
      if (!saved) unsavedRef.current = true;
    });
  }, [key, loaded, held, unwritten]);

  const setRecord = useCallback<RecordSetter<T>>((update) => {
    const change = unwritten.add(update);
    setHeld((current) => {
      const record = typeof update === 'function' ? (update as (p: T) => T)(current.record) : update;
      if (record === current.record) return current;
      unwritten.placed(change, current.record, current.changes + 1);
      return { record, changes: current.changes + 1 };
    });
  }, [unwritten]);

  return [held.record, setRecord, loaded];
}
