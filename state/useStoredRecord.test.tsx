/*
 * Drives useStoredRecord through a rendered hook, where result.current holds the record, its
 * setter and the loaded flag. A test prepares the store, renders, makes changes inside act and
 * awaits settle() before comparing the record in memory with what setItem received or what is read
 * back. Another tab is played either by calling the callback given to storage.subscribe or by
 * storing text directly. Assigning storage.update or storage.getItemNow turns the store into a
 * shared or an immediate one, and must happen before rendering. The last groups check the real
 * records and their take-over rules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { seedStore, settle, storedRecord } from '@/testing/store';
import { takeOverAppData, appDataDefaults, takeOverSettings, settingsDefaults } from './records';
import { saveFailureOf, subscribeSaveFailures } from './recordStore';
import { resolvedRecords } from '@/testing/resolvedRecords';
import { useStoredRecord } from './useStoredRecord';

type Counter = { count: number; note?: string };
const counterDefaults: Counter = { count: 0 };
/**
 * Takes any non-null object whole without checking its members, so unknown members survive. Null
 * and primitives leave the current record in place.
 */
const replaceWhole = (stored: unknown, current: Counter) =>
  typeof stored === 'object' && stored !== null ? (stored as Counter) : current;

/**
 * The options object is new on every render. The hook reads it through effect events, so that does
 * not make its effects run again.
 */
function renderCounter(written?: (record: Counter) => unknown) {
  return renderHook(() => useStoredRecord('OVEN_TEMP_DATA', counterDefaults, { takeOver: replaceWhole, written }));
}

beforeEach(async () => {
  await seedStore({});
  jest.clearAllMocks();
});
// Puts spied methods back. It does not undo plain assignments such as storage.update, so the
// groups that make them delete them themselves.
afterEach(() => jest.restoreAllMocks());

describe('the owner protocol', () => {
  it('takes the stored record over without writing it back', async () => {
    await seedStore({ OVEN_TEMP_DATA: { count: 4, extra: 'kept' } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    await settle();
    expect(result.current[0]).toEqual({ count: 4, extra: 'kept' });
    expect(result.current[2]).toBe(true);
    // Once loaded, the first run of the write effect only notes the record as settled and returns,
    // which is why taking over causes no write.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('does not save a change made before the read answers, and the stored record replaces it', async () => {
    await seedStore({ OVEN_TEMP_DATA: { count: 9 } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    // The setter raises the change number to 1, but the write effect returns early while loaded is
    // false. When the read answers, the record is replaced and the noted changes are cleared; the
    // first settled state then already has number 1, so nothing looks new.
    act(() => result.current[1]({ count: 1 }));
    expect(result.current[0]).toEqual({ count: 1 });
    await settle();
    expect(result.current[0]).toEqual({ count: 9 });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('writes every later change, in order, the last one staying', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    await settle();
    // Each change needs its own act: the write effect runs once per commit. Both in one act would
    // be batched into one commit, and only count 2 would be written.
    act(() => result.current[1]((previous) => ({ count: previous.count + 1 })));
    act(() => result.current[1]((previous) => ({ count: previous.count + 1 })));
    await settle();
    expect(setItem.mock.calls.map(([, text]) => JSON.parse(text).count)).toEqual([1, 2]);
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 2 });
  });

  it('writes only the chosen members', async () => {
    const { result } = renderCounter((record) => ({ count: record.count }));
    await settle();
    // The note stays in the record in memory; only the text built from the result of `written`
    // lacks it.
    act(() => result.current[1]({ count: 3, note: 'screen only' }));
    await settle();
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 3 });
  });

  it.each([
    ['unreadable JSON', () => seedStore({ OVEN_TEMP_DATA: '{"count": ' })],
    ['a read that rejects', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('keeps the defaults and still loads after %s', async (_, arrange) => {
    // Arranged before rendering, because the hook's one read must meet the bad text or the
    // rejection. The rejection is queued for a single call, so later reads work again.
    await arrange();
    const { result } = renderCounter();
    await settle();
    expect(result.current[0]).toEqual(counterDefaults);
    expect(result.current[2]).toBe(true);
    act(() => result.current[1]({ count: 5 }));
    await settle();
  });

  it('passes over the changes the owner declines, judged against the change before', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderHook(() =>
      useStoredRecord('OVEN_TEMP_DATA', counterDefaults, {
        takeOver: replaceWhole,
        // Only changes that raise the count by more than one are written.
        shouldWrite: (record, previous) => record.count - previous.count > 1,
      }),
    );
    await settle();
    // Starting from 0: 1 is a step of one and declined, 3 is two above 1 and written, 4 is one
    // above 3 and declined, 9 is five above 4 and written. Separate acts matter, since in one
    // batch only 9 would be judged, against 0.
    for (const count of [1, 3, 4, 9]) act(() => result.current[1]({ count }));
    await settle();
    expect(setItem.mock.calls.map(([, text]) => JSON.parse(text).count)).toEqual([3, 9]);
  });

  it('writes nothing for a change that leaves the written members as they were', async () => {
    await seedStore({ OVEN_TEMP_DATA: { count: 2 } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter((record) => ({ count: record.count }));
    await settle();
    // This is a new object, so it counts as a change, but its written text is still {"count":2},
    // equal to the settled text, and the save is skipped.
    act(() => result.current[1]({ count: 2, note: 'screen only' }));
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('a record another tab stored', () => {
  /** Renders the counter and hands back what the store would report of another tab. */
  function renderFollowing(follow?: (stored: unknown, current: Counter) => Counter) {
    // Does nothing until the hook's effect subscribes; the mock then puts the hook's own callback
    // here, so reports must come after rendering.
    let report: (text: string | null) => void = () => undefined;
    jest.spyOn(storage, 'subscribe').mockImplementation((_key, onChange) => {
      report = onChange;
      return () => undefined;
    });
    const view = renderHook(() =>
      useStoredRecord('OVEN_TEMP_DATA', counterDefaults, { takeOver: replaceWhole, follow }),
    );
    // Only reports the text, without storing it. What the store holds afterwards therefore comes
    // from the seed or from this hook's own writes.
    return { ...view, otherTab: (record: unknown) => act(() => report(JSON.stringify(record))) };
  }

  it('is followed without writing it back, and the next change starts from it', async () => {
    await seedStore({ OVEN_TEMP_DATA: { count: 1 } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result, otherTab } = renderFollowing();
    await settle();
    otherTab({ count: 5, note: 'other tab' });
    await settle();
    expect(result.current[0]).toEqual({ count: 5, note: 'other tab' });
    expect(setItem).not.toHaveBeenCalled();
    // Spreading the previous record shows that the change starts from the followed one: 5 becomes
    // 6 and the other tab's note is kept.
    act(() => result.current[1]((previous) => ({ ...previous, count: previous.count + 1 })));
    await settle();
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 6, note: 'other tab' });
  });

  it('goes through the follow rule, and a removed or unreadable record changes nothing', async () => {
    // Multiplying by ten tells the follow rule apart from the take-over rule: a reported 2 must
    // show as 20, where replaceWhole would give 2.
    const { result, otherTab } = renderFollowing((stored, current) => ({ ...current, count: (stored as Counter).count * 10 }));
    await settle();
    otherTab({ count: 2 });
    expect(result.current[0]).toEqual({ count: 20 });
    // Calls the captured callback directly because otherTab turns its argument into JSON, and so
    // could send neither a bare null nor broken text.
    act(() => jest.mocked(storage.subscribe).mock.calls[0]?.[1](null));
    act(() => jest.mocked(storage.subscribe).mock.calls[0]?.[1]('{"count"'));
    expect(result.current[0]).toEqual({ count: 20 });
  });

  it('keeps a change not yet written when another tab stores at the same moment', async () => {
    const { result, otherTab } = renderFollowing((stored, current) => ({ ...current, note: (stored as Counter).note }));
    await settle();
    // One act holds both, so the report arrives before the write effect has run for count 3. The
    // follow rule adds the note, the pending change is made again on the result, and one record
    // with both is written.
    act(() => {
      result.current[1]({ count: 3 });
      jest.mocked(storage.subscribe).mock.calls[0]?.[1](JSON.stringify({ note: 'other tab' }));
    });
    await settle();
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 3, note: 'other tab' });
    otherTab({ note: 'later' });
    expect(result.current[0]).toEqual({ count: 3, note: 'later' });
  });
});

describe('a store that other tabs write too', () => {
  /** A store shared with another tab, as the browser's is: a write is made of what is stored at that moment. */
  function sharedStore() {
    // The write callback gets the text stored at that moment and returns the text to store, or
    // undefined to leave the store untouched.
    storage.update = async (key, write) => {
      const text = write(await AsyncStorage.getItem(key));
      if (text !== undefined) await AsyncStorage.setItem(key, text);
    };
  }
  afterEach(() => {
    delete storage.update;
  });
  const count = (previous: Counter) => ({ ...previous, count: previous.count + 1 });

  it.each([
    ['an update function', (record: Counter) => count(record)],
    ['a whole record', () => ({ count: 2 })],
  ])('makes %s again on what another tab stored unseen, writes that and shows it', async (_, change) => {
    sharedStore();
    await seedStore({ OVEN_TEMP_DATA: { count: 1 } });
    const { result } = renderCounter();
    await settle();
    // The other tab's write whose event has not come yet.
    await AsyncStorage.setItem('OVEN_TEMP_DATA', JSON.stringify({ count: 1, note: 'theirs' }));
    act(() => result.current[1](change(result.current[0])));
    await settle();
    // A whole record is made again by its changed members only. Count went from 1 to 2, so just
    // count is laid over the other tab's record and its note survives.
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 2, note: 'theirs' });
    // The remade record reaches the screen in a microtask after the write. It keeps the same
    // change number as the settled one, so showing it causes no second write.
    expect(result.current[0]).toEqual({ count: 2, note: 'theirs' });
  });

  it('writes a change made while the other tab’s record comes on top of it, and ignores its own text coming back', async () => {
    sharedStore();
    let report: (text: string | null) => void = () => undefined;
    jest.spyOn(storage, 'subscribe').mockImplementation((_key, onChange) => {
      report = onChange;
      return () => undefined;
    });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    await settle();
    act(() => result.current[1](count));
    await settle();
    const mine = JSON.stringify({ count: 1 });
    act(() => report(mine));
    // The single call is this tab's own write. It is counted here because the other tab's record
    // is stored below through the same spied setItem, which adds a call.
    expect(setItem).toHaveBeenCalledTimes(1);
    const theirs = JSON.stringify({ count: 1, note: 'theirs' });
    await AsyncStorage.setItem('OVEN_TEMP_DATA', theirs);
    // The report is followed before the change is written, so the change runs again on the other
    // tab's count of 1 and gives 2. The first change was forgotten once written; if it were made
    // again too, the count would be 3.
    act(() => {
      result.current[1](count);
      report(theirs);
    });
    await settle();
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 2, note: 'theirs' });
    expect(result.current[0]).toEqual({ count: 2, note: 'theirs' });
  });
});

describe('a store that answers at once (the browser\'s)', () => {
  /** The store's text under the key at each read at once, the last one repeating. */
  function answersAtOnce(...texts: (string | null | Error)[]) {
    let reads = 0;
    storage.getItemNow = () => {
      // The index stops at the last text, so any number of further reads gets the same answer. An
      // Error in the list is thrown during the read itself, not as a rejected promise.
      const text = texts[Math.min(reads++, texts.length - 1)];
      if (text instanceof Error) throw text;
      return text ?? null;
    };
  }
  afterEach(() => {
    delete storage.getItemNow;
  });

  // In the last row the first read gives 4 and later reads give 7: the hook draws 4, then follows
  // 7 from its effect, still without writing.
  it.each([
    ['the stored record', [JSON.stringify({ count: 4 })], { count: 4 }],
    ['the defaults when nothing is stored', [null], counterDefaults],
    ['the defaults when the store fails', [new Error('The operation is insecure.')], counterDefaults],
    ["what another tab stored before the drawing's effects", [JSON.stringify({ count: 4 }), JSON.stringify({ count: 7 })], { count: 7 }],
  ])('draws %s at once, counts it as read, and writes only the later changes', async (_, texts, expected) => {
    answersAtOnce(...texts);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    // Checked before settle(), since loaded must be true from the first drawing. An empty store
    // counts as read too.
    expect(result.current[2]).toBe(true);
    await settle();
    expect(result.current[0]).toEqual(expected);
    // The loading effect returns early when the first drawing has already read this key.
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    act(() => result.current[1]((previous) => ({ ...previous, count: previous.count + 1 })));
    await settle();
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ ...expected, count: expected.count + 1 });
  });

  it('draws the stored record in the first drawing itself', () => {
    answersAtOnce(JSON.stringify({ count: 4 }));
    // Collects the record of every render, because result.current would show only the latest and
    // hide a first drawing of the defaults.
    const drawn: Counter[] = [];
    renderHook(() => {
      const [record] = useStoredRecord('OVEN_TEMP_DATA', counterDefaults, { takeOver: replaceWhole });
      drawn.push(record);
    });
    expect(drawn[0]).toEqual({ count: 4 });
  });
});

describe('a save that fails', () => {
  const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  it('keeps the change, tells once per spell of failures, and is tried again at the next change', async () => {
    const failures: string[] = [];
    const unsubscribe = subscribeSaveFailures((failure) => failures.push(failure));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { result } = renderCounter();
    await settle();
    // Two rejections are queued, for the saves of 7 and 8; the third save goes through.
    setItem.mockRejectedValueOnce(quotaError()).mockRejectedValueOnce(quotaError());
    act(() => result.current[1]({ count: 7 }));
    await settle();
    expect(result.current[0]).toEqual({ count: 7 });
    act(() => result.current[1]({ count: 8 }));
    await settle();
    expect(failures).toEqual(['full']);
    // The same text as the failed one is written all the same.
    act(() => result.current[1]({ count: 8, note: undefined }));
    await settle();
    // JSON leaves out a member that is undefined, so the text equals the failed {"count":8}. It is
    // written only because the failed save set unsavedRef, which lifts the check for equal text.
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({ count: 8 });
    // The successful save ended the first spell, so this failure is told again.
    setItem.mockRejectedValueOnce(new Error('SecurityError: access denied'));
    act(() => result.current[1]({ count: 9 }));
    await settle();
    expect(failures).toEqual(['full', 'unavailable']);
    unsubscribe();
  });

  // The name alone or the message alone is enough to recognise full storage. Everything else, even
  // a thrown string, reads as unavailable.
  it.each([
    [Object.assign(new Error('x'), { name: 'QuotaExceededError' }), 'full'],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), 'full'],
    [new Error('The operation is insecure.'), 'unavailable'],
    ['refused', 'unavailable'],
  ])('reads %p as storage %s', (error, failure) => expect(saveFailureOf(error)).toBe(failure));
});

describe('every record of the table, kept with its owner’s own defaults and check', () => {
  // The key comes first in each pair so that it fills the test's title; `as const` keeps the pair
  // a tuple for the types.
  it.each(resolvedRecords().map((record) => [record.key, record] as const))(
    '%s: draws the defaults over an empty store writing nothing, then writes the first change whole',
    async (key, { defaults, takeOver }) => {
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      const { result } = renderHook(() => useStoredRecord(key, defaults, { takeOver }));
      await settle();
      expect(result.current[0]).toEqual(defaults);
      expect(result.current[2]).toBe(true);
      expect(setItem).not.toHaveBeenCalled();
      // A record that JSON cannot write (a BigInt, say) would never be stored.
      act(() => result.current[1]((current) => ({ ...current, probe: 1 })));
      await settle();
      // The expected record goes through JSON as well, so values that JSON alters, such as a Date
      // becoming text, compare equal.
      expect(await storedRecord(key)).toEqual(JSON.parse(JSON.stringify({ ...defaults, probe: 1 })));
    },
  );
});

describe('the shared records', () => {
  // Taking over an object raises appOpened by one, so a stored 2 becomes 3. Members of the wrong
  // type fall back and appOpened is then 2, while an array or null gives the defaults unchanged.
  it.each([
    ['a stored count', { appOpened: 2, featuresUsed: { Timer: 1 } }, { ...appDataDefaults, appOpened: 3, featuresUsed: { Timer: 1 } }],
    ['members of the wrong type', { appOpened: 'x', featuresRecent: 'Timer', homeLayout: 4 }, { ...appDataDefaults, appOpened: 2 }],
    ['an array', [1, 2], appDataDefaults],
    ['null', null, appDataDefaults],
  ])('the usage record takes over %s', (_, stored, expected) => {
    expect(takeOverAppData(stored, appDataDefaults)).toEqual(expected);
  });

  it.each([
    ['a whole record', { appTheme: 2, timerSound: { name: 'Train Whistle', file: 'train_whistle.mp3' }, timerVibrate: false }],
    ['unknown members', { appTheme: 1, future: true }],
  ])('the settings take over %s, carrying unknown members along', (_, stored) => {
    // The stored members are spread last, so they win over the defaults, and `future` must come
    // through although the defaults do not supply it.
    expect(takeOverSettings(stored, settingsDefaults)).toEqual({ ...settingsDefaults, ...stored });
  });

  it('the settings fall back per member', () => {
    // Each member is wrong in its own way: a string for a number, a sound whose name is a number,
    // and 0 for a boolean. With all three replaced, the result equals the defaults.
    expect(takeOverSettings({ appTheme: '2', timerSound: { name: 1 }, timerVibrate: 0 }, settingsDefaults)).toEqual(
      settingsDefaults,
    );
  });
});
