/*
 * Checks the timer list's operations against small stores built around one fixed instant, from the
 * arithmetic of a single timer up to many ending at once. The helpers below build the timers and
 * stores, and the time is passed in as an argument, so no clock has to be faked. Tests of a
 * refused or empty operation compare with toBe, because handing back the very same store is how
 * "nothing changed" is signalled; tests of a change compare contents with toEqual. The later
 * groups cover the list of opened notifications, the reading and writing of the stored record, and
 * random lists.
 */
import * as fc from 'fast-check';

import {
  callDone,
  callDoneEach,
  createTimer,
  emptyTimerStore,
  endTime,
  followTimers,
  liveCompletedTimers,
  onAddMinute,
  onDelete,
  onPause,
  onReset,
  onResume,
  onStart,
  onStop,
  onStopEach,
  receiveOpenedNotification,
  remainingSeconds,
  storedCompletedTimers,
  takeOverTimers,
  takeOverTimersAndCompleted,
  writtenTimers,
  type TimerRecord,
  type TimerStore,
} from './timers';

/**
 * Milliseconds since the epoch. Starts are written as offsets from it, while durations, extensions
 * and pauses are in whole seconds.
 */
const NOW = 1_700_000_000_000;

/**
 * By default 100 s of 300 s have passed, so 200 s are left at NOW. A test that needs an ended
 * timer has to move the start back by 300 s or more.
 */
const timer = (fields: Partial<TimerRecord> = {}): TimerRecord => ({
  name: 'Bread',
  duration: 300,
  state: 'running',
  start: NOW - 100_000,
  pauseDuration: null,
  extraDuration: 0,
  ...fields,
});

const storeOf = (timers: TimerRecord[], completedTimers: number[] = []): TimerStore => ({ timers, completedTimers });

/**
 * Shared by many tests, which works because the operations build new timers and leave the given
 * ones as they were.
 */
const stopped = timer({ state: 'stopped', start: null });

describe('remainingSeconds', () => {
  const end = NOW; // a 300 s timer started 300 s ago
  const running = timer({ start: end - 300_000 });
  // Truncation works toward zero on both sides of the end: 1.5 s overdue is -1500 / 1000 = -1.5,
  // which reads as -1. The count is already 0 during the last second before the end, and callDone
  // takes 0 as time up.
  it.each([
    ['2.7 s before the end', end - 2700, 2],
    ['0.4 s before the end', end - 400, 0],
    ['0.4 s after the end', end + 400, 0],
    ['1.5 s after the end', end + 1500, -1],
    ['61 s after the end', end + 61_000, -61],
  ])('drops the fraction toward zero %s', (_, now, seconds) => {
    // toBe tells -0 from 0. At 0.4 s overdue Math.trunc(-0.4) gives -0, so this row also guards
    // the "|| 0" in remainingSeconds.
    expect(remainingSeconds(running, now)).toBe(seconds);
    expect(remainingSeconds({ ...running, state: 'done' }, now)).toBe(seconds);
  });

  it('reads stopped and paused timers without the clock', () => {
    expect(remainingSeconds(stopped, NOW)).toBe(300);
    // 300 + 60 - 100 = 260: the added minute still counts while paused, and the null start is not
    // consulted.
    expect(remainingSeconds(timer({ state: 'paused', start: null, pauseDuration: 100, extraDuration: 60 }), NOW)).toBe(
      260,
    );
  });

  it('counts the added minutes into the end', () => {
    expect(endTime(timer({ start: 5000, duration: 90, extraDuration: 120 }))).toBe(5000 + 210_000);
    expect(endTime(stopped)).toBeNull();
  });
});

describe('createTimer', () => {
  // An entry is read as keypad digits in pairs, not as a number of seconds: 130 is 1 min 30 s, and
  // 999999 is 99 h 99 min 99 s = 356400 + 5940 + 99 = 362439. Pairs above 59 are accepted and
  // carried over in the shown name. A name of spaces is truthy, so it is kept as typed.
  it.each([
    [130, '', '1:30', 90],
    [99, undefined, '1:39', 99],
    [999999, null, '100:40:39', 362439],
    [5, '   ', '   ', 5],
    [100, 'Cookies', 'Cookies', 60],
  ])('entry %i named %p makes "%s" of %i s, running from now', (entry, name, shownName, duration) => {
    const { timers } = createTimer(storeOf([stopped]), NOW, name, entry);
    expect(timers).toEqual([
      stopped,
      { name: shownName, duration, state: 'running', start: NOW, pauseDuration: null, extraDuration: 0 },
    ]);
    // Written in the stored field order.
    expect(Object.keys(timers[1]!)).toEqual(['name', 'duration', 'state', 'start', 'pauseDuration', 'extraDuration']);
  });

  it('does nothing for an entry of 0', () => {
    const store = storeOf([stopped]);
    expect(createTimer(store, NOW, 'Cookies', 0)).toBe(store);
  });
});

describe('transitions', () => {
  // Each row gives the timer before, the operation, and the fields it may change; all others must
  // stay equal. For +1 minute, 20 s past the end leaves -20 + 60 = 40 s, so the timer runs again,
  // while 70 s past leaves -10 s, so it stays done but keeps the extension.
  it.each<[string, TimerRecord, (s: TimerStore) => TimerStore, Partial<TimerRecord>]>([
    ['Start on a stopped timer', stopped, (s) => onStart(s, 0, NOW), { state: 'running', start: NOW }],
    [
      'Pause 10.9 s after the start keeps 10 whole seconds',
      timer({ start: NOW - 10_900 }),
      (s) => onPause(s, 0, NOW),
      { state: 'paused', start: null, pauseDuration: 10 },
    ],
    [
      'Resume sets the start back by the paused seconds',
      timer({ state: 'paused', start: null, pauseDuration: 10 }),
      (s) => onResume(s, 0, NOW),
      { state: 'running', start: NOW - 10_000, pauseDuration: 10 },
    ],
    [
      '+1 minute on a running timer only adds 60 s',
      timer({ extraDuration: 60 }),
      (s) => onAddMinute(s, 0, NOW),
      { state: 'running', extraDuration: 120 },
    ],
    [
      '+1 minute on a done timer 20 s past its end runs it again',
      timer({ state: 'done', start: NOW - 320_000 }),
      (s) => onAddMinute(s, 0, NOW),
      { state: 'running', extraDuration: 60 },
    ],
    [
      '+1 minute on a done timer 70 s past its end leaves it done',
      timer({ state: 'done', start: NOW - 370_000 }),
      (s) => onAddMinute(s, 0, NOW),
      { state: 'done', extraDuration: 60 },
    ],
    [
      'Reset on a paused timer clears it',
      timer({ state: 'paused', start: null, pauseDuration: 40, extraDuration: 60 }),
      (s) => onReset(s, 0, NOW),
      { state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 },
    ],
    [
      'Stop on a done timer clears it',
      timer({ state: 'done', pauseDuration: 12, extraDuration: 120 }),
      (s) => onStop(s, 0, NOW),
      { state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 },
    ],
    [
      'the end of a running timer makes it done and keeps its times',
      timer({ start: NOW - 300_500, extraDuration: 0, pauseDuration: 3 }),
      (s) => callDone(s, 0, NOW, []),
      { state: 'done' },
    ],
  ])('%s', (_, before, operation, changes) => {
    // A neighbour at position 1 shows up any operation that touches more than the position it was
    // given.
    const other = timer({ name: 'Other' });
    const store = storeOf([before, other]);
    const result = operation(store);
    expect(result.timers).toEqual([{ ...before, ...changes }, other]);
    // The store handed in is never edited.
    expect(store.timers[0]).toBe(before);
  });

  it('lengthens a paused and resumed timer by less than a second', () => {
    const start = NOW - 10_900;
    const paused = onPause(storeOf([timer({ start })]), 0, NOW);
    const resumed = onResume(paused, 0, NOW + 60_000);
    const endBefore = endTime(timer({ start }))!;
    // Pausing at 10.9 s keeps 10, so the resumed start is NOW + 50,000 and the end NOW + 350,000.
    // The old end was NOW + 289,100; the difference is the 60 s pause plus the 0.9 s dropped.
    expect(resumed.timers.map(endTime)).toEqual([endBefore + 60_000 + 900]);
  });

  // Cards can send events for a list that has since changed, so each operation checks the state
  // itself. Position 3 finds no timer, and the running timer that "still has time" has 200 s left.
  it.each<[string, TimerRecord, (s: TimerStore) => TimerStore]>([
    ['Pause on a paused timer', timer({ state: 'paused', start: null, pauseDuration: 5 }), (s) => onPause(s, 0, NOW)],
    ['Start on a running timer', timer(), (s) => onStart(s, 0, NOW)],
    ['Resume on a running timer', timer(), (s) => onResume(s, 0, NOW)],
    ['+1 minute on a stopped timer', stopped, (s) => onAddMinute(s, 0, NOW)],
    ['Stop on a running timer', timer(), (s) => onStop(s, 0, NOW)],
    ['Delete on a running timer', timer(), (s) => onDelete(s, 0, NOW)],
    ['the end of a timer that still has time', timer(), (s) => callDone(s, 0, NOW, [])],
    ['the end of a timer extended meanwhile', timer({ state: 'done', start: NOW - 400_000 }), (s) => callDone(s, 0, NOW, [])],
    ['any event for a position past the list', timer(), (s) => onPause(s, 3, NOW)],
  ])('ignores a stale event: %s', (_, before, operation) => {
    const store = storeOf([before]);
    expect(operation(store)).toBe(store);
  });
});

describe('completed timers', () => {
  // Its end passed 1 s before NOW, but its state still says running: the moment at which callDone
  // has to decide.
  const expired = timer({ start: NOW - 301_000 });

  it('stops an expiring timer whose notification was opened, once', () => {
    // Position 1 is in the completed list, so the timer stops silently and uses up its entry;
    // entry 0 belongs to the other timer and must survive.
    const afterEnd = callDone(storeOf([timer(), expired], [1, 0]), 1, NOW, [1, 0]);
    expect(afterEnd.timers[1]).toEqual({ ...expired, state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 });
    expect(afterEnd.completedTimers).toEqual([0]);

    // Started again at that position, the timer rings at its next end.
    const restarted = onStart(afterEnd, 1, NOW - 301_000);
    // The restart is dated 301 s back so that the new run has also ended at NOW. With entry 1
    // gone, nothing silences it.
    expect(callDone(restarted, 1, NOW, restarted.completedTimers).timers[1]?.state).toBe('done');
  });

  // The store's own completed list is empty here, so the outcome rests on the argument alone: [0]
  // silences position 0, [1] does not concern it.
  it('consults the list it is given', () => {
    const store = storeOf([expired]);
    expect(callDone(store, 0, NOW, [0]).timers[0]?.state).toBe('stopped');
    expect(callDone(store, 0, NOW, [1]).timers[0]?.state).toBe('done');
  });

  it('drops the entry of a deleted timer and moves later entries down with their timers', () => {
    const store = storeOf(
      [stopped, timer({ name: 'A' }), { ...stopped, name: 'B' }, timer({ name: 'C' })],
      [3, 2, 0, 1],
    );
    // Entry 2 goes with its timer, entry 3 becomes 2, and 0 and 1 lie below the gap and stay. The
    // order of the entries is kept, not sorted.
    const { timers, completedTimers } = onDelete(store, 2, NOW);
    expect(timers.map((t) => t.name)).toEqual(['Bread', 'A', 'C']);
    expect(completedTimers).toEqual([2, 0, 1]);
    // Each entry still names the timer it named before.
    expect(completedTimers.map((p) => timers[p]?.name)).toEqual(['C', 'Bread', 'A']);
  });

  it('forgets a stale entry when a new timer or a new run takes its position', () => {
    // The new timer lands at position 1, the old list length, so entry 1 is dropped. Left in
    // place, it would end the new run without ringing.
    expect(createTimer(storeOf([stopped], [1, 0]), NOW, 'Eggs', 5).completedTimers).toEqual([0]);
    expect(onStart(storeOf([stopped], [0]), 0, NOW).completedTimers).toEqual([]);
  });
});

describe('opened notifications and the entries they leave', () => {
  const done = timer({ state: 'done', start: NOW - 301_000 });
  const paused = timer({ state: 'paused', start: null, pauseDuration: 20 });

  // Only a running timer leaves an entry, since its end is still to come. A ringing one is
  // answered on the spot, and an entry for it would wrongly silence a later run.
  it.each([
    ['a running timer records its position', [timer()], [], [0], 'running'],
    ['a running timer already recorded stays recorded once', [timer()], [0], [0], 'running'],
    ['a ringing timer stops, recording nothing', [done], [], [], 'stopped'],
    ['a paused timer has no end to answer', [paused], [], [], 'paused'],
    ['a stopped timer has no end to answer', [stopped], [], [], 'stopped'],
  ])('%s', (_, timers, completed, expected, state) => {
    const opened = receiveOpenedNotification(storeOf(timers, completed), 0);
    expect(opened.completedTimers).toEqual(expected);
    expect(opened.timers[0]?.state).toBe(state);
  });

  it('ignores a position no timer holds', () => {
    const store = storeOf([timer()]);
    expect(receiveOpenedNotification(store, 4)).toBe(store);
  });

  it('keeps only the entries naming a running timer, once each', () => {
    const timers = [timer(), stopped, done, paused, timer({ name: 'Rice' })];
    // Positions 1, 2 and 3 are stopped, done and paused, 7 is past the list, and the second 4 is a
    // repeat, which leaves 4 and 0 in their first order.
    expect(liveCompletedTimers(timers, [4, 1, 2, 3, 0, 4, 7])).toEqual([4, 0]);
    const live = [0, 4];
    // The same array must come back when nothing is dropped, because withLiveCompleted compares by
    // reference to decide whether the state changed.
    expect(liveCompletedTimers(timers, live)).toBe(live);
  });

  it('joins the stored entries to its own when the owner takes the list', () => {
    const stored = { timers: [timer(), timer({ name: 'Rice' }), stopped], completedTimers: [1, 2, 'x'] };
    // Own entry 0 comes first, then the stored 1 and 2; 'x' is not a whole number, and 2 names a
    // stopped timer. Entries are judged against the stored timers, as the current list is empty.
    expect(takeOverTimersAndCompleted(stored, storeOf([], [0])).completedTimers).toEqual([0, 1]);
  });

  it("takes another tab's timers but none of its entries", () => {
    const stored = { timers: [timer(), stopped], completedTimers: [0] };
    // Entry 1 falls away because the incoming list has that timer stopped. The second check starts
    // with no entries and shows that the stored 0 is not adopted.
    expect(followTimers(stored, storeOf([timer(), timer()], [1, 0])).completedTimers).toEqual([0]);
    expect(followTimers(stored, storeOf([timer()], [])).completedTimers).toEqual([]);
  });
});

describe('the stored record', () => {
  it('takes over only the timers and keeps the in-memory completed list', () => {
    // The extra member stands for screen state kept beside the list, which must pass through.
    // Entry 4 names no timer, yet stays: takeOverTimers does not prune.
    const current = { ...storeOf([], [4]), dropdownOpen: true };
    const stored = { timers: [timer()], completedTimers: [0, 1] };
    expect(takeOverTimers(stored, current)).toEqual({ timers: [timer()], completedTimers: [4], dropdownOpen: true });
  });

  it.each([
    ['no object', 'TIMER_DATA'],
    ['no list', { timers: { 0: timer() } }],
    ['nothing', null],
  ])('leaves the current list for %s', (_, stored) => {
    const current = storeOf([timer()]);
    expect(takeOverTimers(stored, current)).toBe(current);
  });

  // The first four items have no usable duration and are dropped. The next is repaired field by
  // field: a bad name becomes "5:00", a negative extension 0, and the unknown member is kept. The
  // three after that have a state that is unknown or lacks its time, so they are stopped, and the
  // last passes unchanged.
  it('drops unusable timers and repairs the others so every card can be drawn', () => {
    const stored = {
      timers: [
        null,
        'Bread',
        timer({ duration: 0 }),
        { ...timer(), duration: '300' },
        { ...timer(), name: 42, extraDuration: -60, flavour: 'rye' },
        { ...timer(), state: 'burning' },
        { ...timer(), start: 'yesterday' },
        { ...timer(), state: 'paused', start: null, pauseDuration: null },
        timer({ state: 'paused', start: null, pauseDuration: 20 }),
      ],
    };
    const cleared = { state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 };
    expect(takeOverTimers(stored, emptyTimerStore()).timers).toEqual([
      { ...timer(), name: '5:00', extraDuration: 0, flavour: 'rye' },
      { ...timer(), ...cleared },
      { ...timer(), ...cleared },
      { ...timer(), ...cleared },
      timer({ state: 'paused', start: null, pauseDuration: 20 }),
    ]);
  });

  it('reads the stored completed list for the Timer screen', () => {
    // 0 is a valid position and must not be lost as falsy. Entries are not checked against the
    // timers, which is why 2 survives an empty list.
    expect(storedCompletedTimers({ timers: [], completedTimers: [2, -1, 'x', 1.5, 0] })).toEqual([2, 0]);
    expect(storedCompletedTimers(undefined)).toEqual([]);
  });

  it('writes exactly timers then completedTimers', () => {
    const written = writtenTimers({ ...storeOf([timer()], [0]), dropdownOpen: false } as TimerStore);
    // Comparing the JSON text also fixes the member order, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify({ timers: [timer()], completedTimers: [0] }));
  });
});

describe('the ends and stops of many timers at once', () => {
  const states = ['stopped', 'running', 'paused', 'done'] as const;
  // Timers that may or may not have ended, some notifications opened, any positions asked.
  const list = fc.array(
    fc.record({ state: fc.constantFrom(...states), secondsAgo: fc.integer({ min: 0, max: 600 }) }).map(({ state, secondsAgo }) =>
      timer({ state, start: state === 'running' || state === 'done' ? NOW - secondsAgo * 1000 : null, pauseDuration: state === 'paused' ? 10 : null }),
    ),
    { maxLength: 8 },
  );
  // Up to 9 while a list holds at most 8 timers, so positions past the end come up, as do repeats.
  const positions = fc.array(fc.integer({ min: 0, max: 9 }), { maxLength: 10 });

  // One by one, each step sees the completed list left by the step before; the batch gets the list
  // once. They agree on a repeated position because the first pass takes the timer out of
  // "running", so the second is ignored.
  it('end each timer as callDone does one after another', () => {
    fc.assert(
      fc.property(list, positions, positions, (timers, asked, completed) => {
        const store = storeOf(timers, completed);
        const oneByOne = asked.reduce((current, position) => callDone(current, position, NOW, current.completedTimers), store);
        expect(callDoneEach(store, asked, NOW, store.completedTimers)).toEqual(oneByOne);
      }),
    );
  });

  it('stop each done timer as Stop does one after another', () => {
    fc.assert(
      fc.property(list, positions, (timers, asked) => {
        const store = storeOf(timers);
        expect(onStopEach(store, asked)).toEqual(asked.reduce((current, position) => onStop(current, position), store));
      }),
    );
  });

  // Position 0 has time left, 1 is stopped and 5 is past the list, so the list is not even copied.
  it('leave the store as it was when nothing changes', () => {
    const store = storeOf([timer(), stopped]);
    expect(callDoneEach(store, [0, 1, 5], NOW, [])).toBe(store);
    expect(onStopEach(store, [0, 1])).toBe(store);
  });
});
