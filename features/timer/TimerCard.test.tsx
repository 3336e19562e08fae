/*
 * Drives timer cards through an owner that holds a store, so a press or a tick runs from card to
 * operation to store and back into the card's props. Sound and vibration are fakes: a load stays
 * pending until the test settles it with `succeed` or `fail`, which lets a test act before, during
 * and after loading. Time is fake too and moves in two ways: `passSeconds` fires every tick, while
 * `jest.setSystemTime` shifts the clock without one, so a jump shows only at the next tick or
 * press. The drawing tests also render bare cards with mocked handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lightPalette } from '@/theme/palettes';
import { settingsDefaults, type Settings } from '@/state/records';
import { sound as soundAdapter } from '@/platform/sound';
import type { FakeSound } from '@/platform/sound/sound.testing';
import { vibration as vibrationAdapter } from '@/platform/vibration';
import { accessibility } from '@/platform/accessibility';
import type { TimerStore } from './timers';
import { passSeconds, renderWithSettings, T0, timerAt, TimerOwner } from './TimerCard.testing';
import { TimerCard, type TimerCardProps } from './TimerCard';
import { ALARM_VIBRATION } from './alarm';

/**
 * An empty async `act` lets pending promise callbacks run and their state updates be drawn, which
 * a refused `play` needs before its hint can be seen.
 */
const settle = () => act(async () => undefined);

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));

const sound = soundAdapter as unknown as FakeSound;
const vibration = vibrationAdapter as unknown as { start: jest.Mock; cancel: jest.Mock };
/**
 * The array is taken once, so `mockLoads[0]` means this test's first load only as long as
 * `sound.reset()` empties this same array rather than replacing it.
 */
const mockLoads = sound.loads;

let warn: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come first, because `setSystemTime` works only on the fake clock. They must also
  // be in place before a card is rendered, or its ticks would run in real time.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  sound.reset();
  // Clears the recorded calls of mocks that live as long as the module, such as the vibration pair
  // and the handlers in the shared `props` below, so that call counts start from zero in each
  // test.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

const seconds = (s: number) => s * 1000;

/**
 * Renders the owner and returns a getter, not the store itself: `latest` is replaced on every
 * change, so a value taken at once would stay at the initial store.
 */
function show(initial: TimerStore, options: { settings?: Settings; hideStopped?: boolean; announce?: boolean } = {}) {
  let latest = initial;
  renderWithSettings(
    <TimerOwner
      initial={initial}
      hideStopped={options.hideStopped}
      announce={options.announce}
      onChange={(store) => (latest = store)}
    />,
    options.settings,
  );
  return { store: () => latest };
}

const clock = () => screen.getByRole('timer');
/**
 * Takes the first style in the list that sets a colour, skipping empty entries, so it relies on
 * the clock's style being a flat array.
 */
const clockColor = () => (clock().props.style as { color?: string }[]).find((s) => s?.color)?.color;
// The card's bar is named after its timer (the cards here are all "Bread").
const progress = () => screen.getByRole('progressbar', { name: 'Bread progress' }).props['aria-valuenow'] as number;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The handle of the newest load, so it throws if nothing has been loaded yet. After a second alarm
 * it no longer means the first sound.
 */
const ringing = () => mockLoads.at(-1)!.handle;

describe('drawing', () => {
  const props: TimerCardProps = {
    position: 0,
    name: 'Bread',
    status: 'stopped',
    totalDuration: 90,
    extraDuration: 0,
    start: null,
    pauseDuration: null,
    callDone: jest.fn(),
    onPause: jest.fn(),
    onResume: jest.fn(),
    onStart: jest.fn(),
    onAddMinute: jest.fn(),
    onReset: jest.fn(),
    onDelete: jest.fn(),
    onStop: jest.fn(),
  };

  // Each row gives the changed props, the clock text, the percent, and the left and right buttons
  // with their handlers. All use a 90 second timer: paused at 45 shows 45 and 50 percent; started
  // 60 seconds ago leaves 30, and 60 / 90 rounds to 67. Started 95 seconds ago reads -5, yet the
  // bar stays at 100, because a done timer's progress is fixed at full.
  it.each<[string, Partial<TimerCardProps>, string, number, [string, keyof TimerCardProps], [string, keyof TimerCardProps]]>([
    ['stopped', {}, '1:30', 0, ['Delete', 'onDelete'], ['Start', 'onStart']],
    ['paused', { status: 'paused', pauseDuration: 45 }, '45', 50, ['Reset', 'onReset'], ['Resume', 'onResume']],
    ['running', { status: 'running', start: T0 - seconds(60) }, '30', 67, ['+1 minute', 'onAddMinute'], ['Pause', 'onPause']],
    ['done', { status: 'done', start: T0 - seconds(95) }, '-5', 100, ['+1 minute', 'onAddMinute'], ['Stop', 'onStop']],
  ])('a %s timer shows its clock, progress and buttons', (_, changes, text, percent, left, right) => {
    const card = { ...props, ...changes };
    renderWithSettings(<TimerCard {...card} />);
    expect(clock()).toHaveTextContent(text);
    expect(progress()).toBe(percent);
    press(left[0]);
    press(right[0]);
    expect(card[left[1]]).toHaveBeenCalledTimes(1);
    expect(card[right[1]]).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('begins the name line with the timer label on the home screen', () => {
    renderWithSettings(<TimerCard {...props} showTimerLabel />);
    expect(screen.getByText('Timer • Bread')).toBeTruthy();
    screen.unmount();
    renderWithSettings(<TimerCard {...props} />);
    expect(screen.queryByText(/Timer •/)).toBeNull();
  });

  // Each pass reads before it moves the clock, so entry i is the drawing i seconds after the
  // start. At 2 seconds the timer is already done but reads 0 and keeps the normal colour; the
  // change comes with -1.
  it('draws the clock in the invalid colour from one whole second after the end', () => {
    show({ timers: [timerAt({ duration: 2 })], completedTimers: [] });
    const readings: [string, string | undefined][] = [];
    for (let i = 0; i < 5; i += 1) {
      readings.push([String(clock().props.children), clockColor()]);
      act(() => jest.advanceTimersByTime(1000));
    }
    const { black, invalid } = lightPalette;
    expect(readings).toEqual([['2', black], ['1', black], ['0', black], ['-1', invalid], ['-2', invalid]]);
  });

  // With 45 of 300 seconds used, 255 are left, which reads 4:15 and 15 percent. A fresh start has
  // the full 5:00 and 0 percent.
  it.each([
    ['Resume', { state: 'paused', start: null, pauseDuration: 45 }, '4:15', 15],
    ['Start', { state: 'stopped', start: null }, '5:00', 0],
  ] as const)('shows the time of the moment of "%s" at once, between two ticks', (button, fields, text, percent) => {
    show({ timers: [timerAt(fields)], completedTimers: [] });
    // The clock moves on without a tick: the press must not draw the new state with the last tick's time.
    jest.setSystemTime(T0 + 10_700);
    press(button);
    expect(clock()).toHaveTextContent(text);
    expect(progress()).toBe(percent);
  });
});

describe('expiry and the alarm', () => {
  // The limits are exact: a 3 second timer still runs after 2 ticks and is done at the third, when
  // 0 is left. At -59 it still rings, and at -60 the card raises its own stop. The single load at
  // the end shows that the ticks in between did not start the sound again.
  it('turns done at the end, rings, and stops itself 60 seconds later', async () => {
    const { store } = show({ timers: [timerAt({ duration: 3 })], completedTimers: [] });
    passSeconds(2);
    expect(store().timers[0]?.state).toBe('running');
    expect(sound.load).not.toHaveBeenCalled();

    passSeconds(1);
    expect(store().timers[0]?.state).toBe('done');
    expect(sound.load).toHaveBeenCalledWith('timer_expired.mp3');
    await mockLoads[0]!.succeed();
    expect(ringing().play).toHaveBeenCalledWith({ loop: true });
    expect(vibration.start).toHaveBeenCalledWith([700, 700], true);

    passSeconds(59);
    expect(store().timers[0]?.state).toBe('done');
    expect(clock()).toHaveTextContent('-59');
    expect(ringing().stop).not.toHaveBeenCalled();

    passSeconds(1);
    expect(store().timers[0]).toEqual(timerAt({ duration: 3, state: 'stopped', start: null }));
    expect(clock()).toHaveTextContent('3');
    expect(ringing().stop).toHaveBeenCalled();
    expect(ringing().release).toHaveBeenCalled();
    expect(vibration.cancel).toHaveBeenCalled();
    expect(sound.load).toHaveBeenCalledTimes(1);
  });

  // The timer is 20 seconds past its end, so 60 more leave 40. With time left the state returns to
  // running, and the card gives up its claim on the alarm.
  it('stops ringing when "+1 minute" gives the timer time again', async () => {
    const { store } = show({ timers: [timerAt({ state: 'done', start: T0 - seconds(320) })], completedTimers: [] });
    await mockLoads[0]!.succeed();
    press('+1 minute');
    expect(store().timers[0]).toMatchObject({ state: 'running', extraDuration: 60 });
    expect(clock()).toHaveTextContent('40');
    expect(ringing().stop).toHaveBeenCalled();
    expect(ringing().release).toHaveBeenCalled();
  });

  it('shares one sound between two done timers until both are stopped', async () => {
    show({
      timers: [timerAt({ name: 'Bread', state: 'done' }), timerAt({ name: 'Rolls', state: 'done' })],
      completedTimers: [],
    });
    // Both timers are marked done, but at T0 they still have 300 seconds left, so neither rings
    // yet. The jump and one tick put both 11 seconds past the end, and they claim the alarm at the
    // same tick.
    jest.setSystemTime(T0 + seconds(310));
    passSeconds(1);
    expect(sound.load).toHaveBeenCalledTimes(1);
    await mockLoads[0]!.succeed();

    fireEvent.press(screen.getAllByRole('button', { name: 'Stop' })[0]);
    expect(ringing().stop).not.toHaveBeenCalled();
    // Only one Stop button is left by now, so the single-match query also proves that the first
    // card has changed state.
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(ringing().stop).toHaveBeenCalled();
    expect(sound.load).toHaveBeenCalledTimes(1);
  });

  it('keeps ringing for the other timer when a ringing card goes away', async () => {
    // On the home screen a stopped timer's card disappears.
    show(
      { timers: [timerAt({ name: 'Bread', state: 'done' }), timerAt({ name: 'Rolls', state: 'done' })], completedTimers: [] },
      { hideStopped: true },
    );
    // One tick after this jump both timers are 2 seconds overdue and ring together. Pressing Stop
    // then removes the first card altogether, so its claim must go without taking the other card's
    // sound along.
    jest.setSystemTime(T0 + seconds(301));
    passSeconds(1);
    await mockLoads[0]!.succeed();
    fireEvent.press(screen.getAllByRole('button', { name: 'Stop' })[0]);
    expect(screen.getAllByRole('timer')).toHaveLength(1);
    expect(ringing().release).not.toHaveBeenCalled();

    screen.unmount();
    expect(ringing().release).toHaveBeenCalled();
  });

  // Stop is pressed while the load is still pending. The late sound must be released without being
  // played, and the vibration must not start either, since it waits for the load.
  it('never plays a sound that finishes loading after the alarm stopped', async () => {
    show({ timers: [timerAt({ state: 'done', start: T0 - seconds(301) })], completedTimers: [] });
    press('Stop');
    await mockLoads[0]!.succeed();
    expect(ringing().play).not.toHaveBeenCalled();
    expect(ringing().release).toHaveBeenCalled();
    expect(vibration.start).not.toHaveBeenCalled();

    // The next alarm loads and plays its own sound.
    press('Start');
    jest.setSystemTime(T0 + seconds(301));
    passSeconds(1);
    expect(mockLoads).toHaveLength(2);
    await mockLoads[1]!.succeed();
    expect(mockLoads[1]?.handle.play).toHaveBeenCalled();
  });

  // The timer is 100 seconds past its end, beyond the 60 it may ring. The card therefore never
  // claims the alarm and raises the stop on its first reading.
  it('stops a timer found more than a minute past its end without a sound', () => {
    const { store } = show({ timers: [timerAt({ state: 'done', start: T0 - seconds(400) })], completedTimers: [] });
    expect(store().timers[0]?.state).toBe('stopped');
    expect(sound.load).not.toHaveBeenCalled();
  });

  // Position 0 is listed in `completedTimers`, so when the card notices the end, the owner's
  // `callDone` stops the timer instead of marking it done. The entry is used up as well, so it
  // cannot silence a later end.
  it('stops a timer whose notification was opened instead of ringing', () => {
    const { store } = show({ timers: [timerAt({ start: T0 - seconds(301) })], completedTimers: [0] });
    expect(store()).toEqual({ timers: [timerAt({ state: 'stopped', start: null })], completedTimers: [] });
    expect(sound.load).not.toHaveBeenCalled();
  });

  // The timer starts exactly at its end, with 0 left, which already counts as ringing. A failed
  // load leaves the state alone, so the stop after a minute must come from the clock, and the load
  // is not tried again.
  it('stays silent when the sound fails to load, and still stops after a minute', async () => {
    const { store } = show({ timers: [timerAt({ state: 'done', start: T0 - seconds(300) })], completedTimers: [] });
    await mockLoads[0]!.fail(new Error('Playback error (code 4)'));
    expect(warn).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    expect(vibration.start).not.toHaveBeenCalled();
    expect(store().timers[0]?.state).toBe('done');
    passSeconds(60);
    expect(store().timers[0]?.state).toBe('stopped');
    expect(sound.load).toHaveBeenCalledTimes(1);
  });

  it('when the browser refuses the sound, vibrates, says so, and plays at the next tap', async () => {
    show({ timers: [timerAt({ state: 'done', start: T0 - seconds(300) })], completedTimers: [] });
    // Set before the load succeeds, because the first `play` follows directly from it.
    sound.refusePlay = true;
    await mockLoads[0]!.succeed();
    await settle();
    expect(warn).toHaveBeenCalledWith('the alarm was refused', expect.any(Error));
    expect(vibration.start).toHaveBeenCalledWith(ALARM_VIBRATION, true);
    expect(screen.getByText('Tap to hear the alarm')).toBeTruthy();
    // Refused again at a tap: still waiting; allowed at the next: the hint goes.
    sound.gesture();
    await settle();
    expect(screen.getByText('Tap to hear the alarm')).toBeTruthy();
    sound.refusePlay = false;
    sound.gesture();
    await settle();
    // Three calls: one when the load succeeds, one at the refused tap and one at the allowed tap.
    // The listener for taps must then be gone, or later taps would play the sound again.
    expect(ringing().play).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Tap to hear the alarm')).toBeNull();
    expect(sound.gestureListeners.size).toBe(0);
  });

  it('stops waiting for a tap once the refused alarm ends', async () => {
    show({ timers: [timerAt({ state: 'done', start: T0 - seconds(300) })], completedTimers: [] });
    sound.refusePlay = true;
    await mockLoads[0]!.succeed();
    await settle();
    passSeconds(60);
    expect(sound.gestureListeners.size).toBe(0);
    expect(screen.queryByText('Tap to hear the alarm')).toBeNull();
  });

  // An empty or unknown file name falls back to the default sound, so an outdated setting does not
  // leave the alarm silent. The flag after the sound is the vibration setting.
  it.each([
    ['the chosen sound, without vibration', { name: 'Train Whistle', file: 'train_whistle.mp3' }, false, 'train_whistle.mp3'],
    ['the default for an empty file name', { name: 'Old', file: '' }, true, 'timer_expired.mp3'],
    ['the default for an unknown file', { name: 'Old', file: 'cowbell.mp3' }, true, 'timer_expired.mp3'],
  ])('rings %s', async (_, timerSound, timerVibrate, file) => {
    show(
      { timers: [timerAt({ state: 'done', start: T0 - seconds(300) })], completedTimers: [] },
      { settings: { ...settingsDefaults, timerSound, timerVibrate } },
    );
    expect(sound.load).toHaveBeenCalledWith(file);
    await mockLoads[0]!.succeed();
    expect(ringing().play).toHaveBeenCalled();
    expect(vibration.start).toHaveBeenCalledTimes(timerVibrate ? 1 : 0);
  });

  // The pause came after all 300 seconds were used, so the clock reads 0, but a paused timer does
  // not notice its end. The category is set when the card mounts, whether or not anything rings.
  it('never rings for a paused timer and sets the iOS playback category', () => {
    show({ timers: [timerAt({ state: 'paused', start: null, pauseDuration: 300 })], completedTimers: [] });
    passSeconds(5);
    expect(clock()).toHaveTextContent('0');
    expect(sound.load).not.toHaveBeenCalled();
    expect(sound.setCategory).toHaveBeenCalledWith('Playback');
  });
});

describe('what a screen reader is told', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(accessibility, 'announce').mockImplementation(() => undefined);
  });
  afterEach(() => announce.mockRestore());

  it.each([
    ['tells of the end at once on the screen shown', true, [['Bread is done', 'assertive']]],
    ['says nothing of it on a screen beneath (the ringing bar tells there)', false, []],
  ])('%s', (_, shown, said) => {
    show({ timers: [timerAt({ duration: 3 })], completedTimers: [] }, { announce: shown });
    passSeconds(2);
    expect(announce).not.toHaveBeenCalled();
    // Runs 2 seconds past the end, so comparing the whole list of calls also catches a message
    // repeated at each tick.
    passSeconds(3);
    expect(announce.mock.calls).toEqual(said);
  });

  // After 5 seconds the 2 second timer is 3 overdue, so the added minute leaves 57; 10 more
  // seconds pass in silence, and 60 more put it 13 past its new end. The card remembers the end it
  // last told of, and the added minute moves that end, so it speaks again. An empty name is read
  // as "Timer".
  it('tells of each end once: the next after "+1 minute" again', () => {
    show({ timers: [timerAt({ name: '', duration: 2 })], completedTimers: [] }, { announce: true });
    passSeconds(5);
    press('+1 minute');
    passSeconds(10);
    expect(announce.mock.calls).toEqual([['Timer is done', 'assertive']]);
    passSeconds(60);
    expect(announce.mock.calls).toEqual([
      ['Timer is done', 'assertive'],
      ['Timer is done', 'assertive'],
    ]);
  });

  it("says a refused alarm's hint once for two ringing cards, and again at the next refusal", async () => {
    show(
      { timers: [timerAt({ name: 'Bread', state: 'done' }), timerAt({ name: 'Rolls', state: 'done' })], completedTimers: [] },
      { announce: true },
    );
    sound.refusePlay = true;
    jest.setSystemTime(T0 + seconds(301));
    passSeconds(1);
    await mockLoads[0]!.succeed();
    await settle();
    expect(screen.getAllByText('Tap to hear the alarm')).toHaveLength(2);
    // Filters out the messages about a timer's end, which the restarted timer adds later. The hint
    // comes without "assertive", so it does not cut off what is being said.
    const hints = () => announce.mock.calls.filter(([text]) => text === 'Tap to hear the alarm');
    expect(hints()).toEqual([['Tap to hear the alarm']]);
    // Stopped, then ringing again and refused again: a new refusal, told anew.
    fireEvent.press(screen.getAllByRole('button', { name: 'Stop' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await settle();
    expect(screen.queryByText('Tap to hear the alarm')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Start' })[0]);
    // Goes tick by tick to the restarted timer's end at exactly 0 left, where the second load
    // begins. `refusePlay` is still true, so this alarm is refused too and counts as a new
    // refusal.
    passSeconds(300);
    await mockLoads[1]!.succeed();
    await settle();
    expect(hints()).toHaveLength(2);
  });
});
