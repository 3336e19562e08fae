// Whatever a device's store holds, every owner's take-over rule gives a record the
// screens can draw: no throw, every member present with a usable type, and a record
// that reads back as itself once written.
import * as fc from 'fast-check';

import type { RecordKey } from '@/state/recordStore';
import { resolvedRecords } from '@/testing/resolvedRecords';

// Every record of the table (state/storedRecords.ts), with the check its owner uses.
const owners = resolvedRecords().map(({ key, takeOver, defaults }) => [key, takeOver, defaults] as const);
/** The records whose take-over counts this start. */
const countsStarts: ReadonlySet<RecordKey> = new Set(['APP_STAT_DATA']);

const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
/** The kinds a member may hold, judged by its default: the scale texts are null until typed into. */
const usableKinds = (fallback: unknown) => (fallback === null ? ['null', 'string'] : [kind(fallback)]);

/** Stored values near the real ones: the owner's own members holding anything. */
const nearMiss = (defaults: object) =>
  fc.record(
    Object.fromEntries(Object.keys(defaults).map((key) => [key, fc.jsonValue()])) as Record<string, fc.Arbitrary<unknown>>,
    { requiredKeys: [] },
  );

describe.each(owners)('%s', (recordKey, takeOver, defaults) => {
  const counts = countsStarts.has(recordKey);
  const take = (stored: unknown) => takeOver(stored, defaults);
  // What JSON.parse can give back, the stored texts being JSON.
  const stored = fc.oneof(fc.jsonValue(), nearMiss(defaults));

  it('takes over anything into a record with every member usable', () => {
    fc.assert(
      fc.property(fc.oneof(stored, fc.anything()), (value) => {
        const record = take(value);
        for (const [key, fallback] of Object.entries(defaults)) {
          expect([key, usableKinds(fallback).includes(kind(record[key]))]).toEqual([key, true]);
          if (typeof record[key] === 'number') expect(Number.isFinite(record[key])).toBe(true);
        }
      }),
    );
  });

  it('reads its own written record back unchanged', () => {
    fc.assert(
      fc.property(stored, (value) => {
        const record = take(value);
        const written = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
        const again = take(written);
        // Compared as written: JSON itself turns -0 into 0.
        expect(again).toEqual(counts ? { ...written, appOpened: (written.appOpened as number) + 1 } : written);
      }),
    );
  });

  it('falls back member by member: a member of another kind takes its default and the others stay', () => {
    const fallbacks = defaults as Record<string, unknown>;
    fc.assert(
      fc.property(stored, fc.constantFrom(...Object.keys(defaults)), fc.jsonValue(), (value, key, damage) => {
        fc.pre(!usableKinds(fallbacks[key]).includes(kind(damage)));
        const written = JSON.parse(JSON.stringify(take(value))) as Record<string, unknown>;
        const expected = { ...written, [key]: fallbacks[key] };
        const again = take({ ...written, [key]: damage });
        expect(again).toEqual(counts ? { ...expected, appOpened: (expected.appOpened as number) + 1 } : expected);
      }),
    );
  });
});
