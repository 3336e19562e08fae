import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { loadRecord, saveRecord, type RecordKey, type TakeOver } from './recordStore';

export type StoredRecordOptions<T> = {
  /** How the stored object replaces or is laid over the in-memory record. */
  takeOver: TakeOver<T>;
  /** What is written on every change; the whole record when not given. */
  written?: (record: T) => unknown;
  /**
   * Whether a change is written, given the record before it; every change is
   * written when not given. A change passed over is not written later either.
   */
  shouldWrite?: (record: T, previous: T) => boolean;
};

export type RecordSetter<T> = (update: T | ((previous: T) => T)) => void;

/**
 * The owner protocol for one stored record: hold the defaults, read the store
 * once, take the stored object over, then write after every change made once
 * the read has answered. Taking over is never itself written back.
 */
export function useStoredRecord<T>(
  key: RecordKey,
  defaults: T | (() => T),
  { takeOver, written, shouldWrite }: StoredRecordOptions<T>,
): [record: T, setRecord: RecordSetter<T>, loaded: boolean] {
  const [record, setRecordState] = useState<T>(defaults);
  const [loaded, setLoaded] = useState(false);
  const applyStored = useEffectEvent((stored: unknown) =>
    setRecordState((current) => takeOver(stored, current)),
  );
  const write = useEffectEvent((changed: T, previous: T) => {
    if (shouldWrite && !shouldWrite(changed, previous)) return;
    saveRecord(key, written ? written(changed) : changed);
  });
  // The record last written (or passed over) or, right after the read, the record
  // as it stood then (taken over, or changed before the answer): neither is written.
  const settledRef = useRef<{ record: T } | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    loadRecord(
      key,
      (stored) => {
        if (!alive) return;
        applyStored(stored);
      },
      () => {
        if (!alive) return;
        setLoaded(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [key]);

  // Every committed change of the record after the read is written once, in order.
  useEffect(() => {
    if (!loaded) return;
    const settled = settledRef.current;
    settledRef.current = { record };
    if (!settled || settled.record === record) return;
    write(record, settled.record);
  }, [loaded, record]);

  const setRecord = useCallback<RecordSetter<T>>((update) => {
    setRecordState((previous) =>
      typeof update === 'function' ? (update as (p: T) => T)(previous) : update,
    );
  }, []);

  return [record, setRecord, loaded];
}
