/*
 * Tests the scheduling hook at two levels. The first groups mount it alone, beside the hook that
 * hands on opened notifications, and look at the calls made to the faked notifications module. The
 * last group renders the whole app and follows a timer that ends while the app is away, through
 * the opened notification, to the cards, the sounds and the stored record. Activity changes are
 * played by calling the subscribed handlers directly, and the timer list reaches the code through
 * the seeded store.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SettingsContext } from '@/state/contexts';
import { settingsDefaults, type Settings } from '@/state/records';
import type { FakeAppState } from '@/platform/appState/appState.testing';
import type { AppActivity } from '@/platform/appState';
import { notifications } from '@/platform/notifications';
import { sound as soundAdapter } from '@/platform/sound';
import type { FakeSound } from '@/platform/sound/sound.testing';
import { renderApp, rootState } from '@/testing/renderApp';
import { seedStore, settle, storedRecord } from '@/testing/store';
import { useTimerNotifier } from './useTimerNotifier';
import { useOpenedTimerNotifications } from '@/features/timer/useOpenedTimerNotifications';

import type { FakeNotifications } from '@/platform/notifications/notifications.testing';

jest.mock('@/platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/appState/appState.testing').fakeAppState(),
);
const { handlers: activityHandlers } = jest.requireMock<FakeAppState>('@/platform/appState');

jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));

jest.mock('@/platform/notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/notifications/notifications.testing').fakeNotifications(),
);
const { openNotification, listenerCount } = jest.requireMock<FakeNotifications>('@/platform/notifications');

const schedule = jest.mocked(notifications.schedule);
const cancelAll = jest.mocked(notifications.cancelAll);

const START = 1_800_000_000_000;
const running = (name: string) => ({
  name,
  duration: 60,
  state: 'running',
  start: START,
  pauseDuration: null,
  extraDuration: 0,
});
/**
 * Has no start, only the seconds in `pauseDuration`, so it has no moment of ending to schedule.
 */
const paused = (name: string) => ({ ...running(name), state: 'paused', start: null, pauseDuration: 10 });

function renderNotifier(settings: Settings = settingsDefaults) {
  const onOpened = jest.fn();
  // The wrapper reads this variable at each render, so `changeSettings` can swap the settings and
  // rerender without remounting. The hook's subscription from the first mount thus stays in place.
  let current = settings;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsContext.Provider value={{ settings: current, setSettings: () => undefined }}>{children}</SettingsContext.Provider>
  );
  const view = renderHook(
    () => {
      useTimerNotifier();
      useOpenedTimerNotifications(onOpened);
    },
    { wrapper },
  );
  return {
    ...view,
    onOpened,
    changeSettings(next: Settings) {
      current = next;
      view.rerender(undefined);
    },
  };
}

/**
 * Waits after the handlers have run, because the hook schedules only once its read of the store
 * has resolved.
 */
async function becomes(activity: AppActivity) {
  act(() => activityHandlers.forEach((handler) => handler(activity)));
  await settle();
}

/**
 * Leaves everything but Date real: tests set the clock by hand while promises, ticks and waits run
 * on as usual.
 */
const timerFunctions: FakeTimersConfig['doNotFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/**
 * Lists calls in order, not what is pending: a second step out repeats its ids and a cancellation
 * removes none.
 */
const scheduledIds = () => schedule.mock.calls.map(([notification]) => notification.id);

// An id is the timer's position in this list, so the running ones are '0' and '2', and the paused
// Bread keeps '1' out.
beforeEach(async () => {
  await seedStore({ TIMER_DATA: { timers: [running('Cookies'), paused('Bread'), running('Eggs')], completedTimers: [] } });
});

describe('leaving and returning to the foreground', () => {
  // The timers of the seeded list began a moment ago.
  beforeEach(() => jest.useFakeTimers({ now: START + 1000, doNotFake: timerFunctions }));
  afterEach(() => jest.useRealTimers());

  it('schedules the running timers of the stored record at each step out, and cancels on return', async () => {
    renderNotifier();
    await becomes('inactive');
    expect(scheduledIds()).toEqual(['0', '2']);
    await becomes('background');
    // Both 'inactive' and 'background' count as away, and each reads the store and schedules
    // afresh, with no cancellation between them.
    expect(scheduledIds()).toEqual(['0', '2', '0', '2']);
    // The second call is for Eggs: begun at START, lasting 60 seconds without pause or extra time,
    // it ends at START + 60,000 ms.
    expect(schedule.mock.calls[1]?.[0]).toMatchObject({ title: 'Dovetta timer done', message: 'Eggs', date: START + 60_000 });
    expect(cancelAll).not.toHaveBeenCalled();
    await becomes('active');
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledTimes(4);
  });

  it('reads the store, not a copy: a timer started elsewhere since is scheduled', async () => {
    renderNotifier();
    await seedStore({ TIMER_DATA: { timers: [paused('Bread'), running('Soup')], completedTimers: [] } });
    await becomes('background');
    // Soup now runs at position 1. A list kept from the mount would have given '0' and '2'.
    expect(scheduledIds()).toEqual(['1']);
  });

  it('uses the settings of the moment it schedules', async () => {
    const view = renderNotifier();
    // The handler was subscribed under the earlier settings, so this fails if the hook keeps those
    // it was mounted with.
    view.changeSettings({ ...settingsDefaults, timerSound: { name: 'Train Whistle', file: 'train_whistle.mp3' }, timerVibrate: false });
    await becomes('background');
    expect(schedule.mock.calls[0]?.[0]).toMatchObject({ soundName: 'train_whistle.mp3', vibrate: false, vibration: 0 });
  });

  it.each([
    ['no record', {}],
    ['an unreadable record', { TIMER_DATA: '{"timers": [' }],
  ])('schedules nothing with %s', async (_, records) => {
    await seedStore(records);
    renderNotifier();
    await becomes('background');
    expect(schedule).not.toHaveBeenCalled();
  });

  it('schedules nothing when the app is back before the record is read', async () => {
    renderNotifier();
    // Both changes come before the store's promise can resolve. The read began at a count of 0
    // returns, finds 1 when it resolves, and is dropped; `becomes` would have let it finish in
    // between.
    act(() => {
      activityHandlers.forEach((handler) => handler('background'));
      activityHandlers.forEach((handler) => handler('active'));
    });
    await settle();
    expect(schedule).not.toHaveBeenCalled();
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });

  it('keeps scheduling the others when one is refused', async () => {
    // Refuses the first call, for Cookies. The hook catches each rejection on its own and does not
    // wait for it, so the call for Eggs still follows.
    schedule.mockRejectedValueOnce(new Error('the date has passed'));
    renderNotifier();
    await becomes('background');
    expect(scheduledIds()).toEqual(['0', '2']);
  });

  it('stops listening with its screen', async () => {
    const view = renderNotifier();
    view.unmount();
    // The first count covers the activity subscription, the second the listener for opened
    // notifications; both hooks must clean up after themselves.
    expect(activityHandlers).toHaveLength(0);
    expect(listenerCount()).toBe(0);
  });
});

describe('opened notifications', () => {
  it('hands on the position of each opened timer notification and ignores other ids', () => {
    const { onOpened } = renderNotifier();
    act(() => {
      openNotification('2');
      openNotification('reminder');
      openNotification('0');
    });
    // Ids arrive as strings and are handed on as numbers, in the order of opening.
    expect(onOpened.mock.calls).toEqual([[2], [0]]);
  });
});

describe('back in the app after a notification was opened', () => {
  const sound = soundAdapter as unknown as FakeSound;
  const T0 = Date.UTC(2026, 11, 24, 9, 0, 0);
  // Moves the start so that the 60-second run ends the given seconds after T0: for 10, it began at
  // T0 - 50 s and ends at T0 + 10 s.
  const endingAt = (name: string, seconds: number) => ({ ...running(name), start: T0 + seconds * 1000 - 60_000 });

  beforeEach(() => {
    sound.reset();
    // Only the clock is set by hand; the cards' ticks run in real time.
    jest.useFakeTimers({ now: T0, doNotFake: timerFunctions });
  });
  afterEach(() => jest.useRealTimers());

  // While the app is away the timers end and the user opens one notification; then the
  // app is back, and the cards' next tick finds the ends.
  async function openedWhileAway(seconds: number, opened: string) {
    await becomes('background');
    act(() => {
      jest.setSystemTime(T0 + seconds * 1000);
      openNotification(opened);
    });
    await becomes('active');
    // A real wait, long enough for a card's tick, while the date stays where it was set.
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    await settle();
  }

  // Home's cards read "Timer • " and the name.
  const homeCards = () => ['Cookies', 'Bread'].filter((name) => screen.queryByText(`Timer • ${name}`) !== null);

  it('stops the opened timer without ringing, while another ended timer rings', async () => {
    await seedStore({ TIMER_DATA: { timers: [endingAt('Cookies', 10), endingAt('Bread', 12)], completedTimers: [] } });
    await renderApp();
    expect(homeCards()).toEqual(['Cookies', 'Bread']);
    // At 20 s both timers have ended, at 10 and 12 s, and position 1 is Bread.
    await openedWhileAway(20, '1');
    expect(homeCards()).toEqual(['Cookies']);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    expect(sound.loads.map((load) => load.file)).toEqual(['timer_expired.mp3']);
    const stored = (await storedRecord('TIMER_DATA')) as { timers: { state: string }[]; completedTimers: number[] };
    // Bread has left Home's cards but keeps its place in the stored list as stopped.
    expect(stored.timers.map((timer) => timer.state)).toEqual(['done', 'stopped']);
    // The entry for the opened notification is used up by the end it silenced.
    expect(stored.completedTimers).toEqual([]);
  });

  it.each([
    ['on Home', false],
    ['on the Timer screen', true],
  ])('%s: the opened timer stops without ringing, and its next run rings', async (_, onTimerScreen) => {
    await seedStore({ TIMER_DATA: { timers: [endingAt('Cookies', 10)], completedTimers: [] } });
    const { navigation } = await renderApp();
    if (onTimerScreen) {
      act(() => navigation.navigate('Timer'));
      await settle();
    }
    await openedWhileAway(20, '0');
    expect(sound.loads).toEqual([]);
    // Home shows no stopped timer, so its Start button has to be sought on the Timer screen.
    if (!onTimerScreen) {
      act(() => navigation.navigate('Timer'));
      await settle();
    }
    // The next run, started again at 30 s, lasts a minute.
    act(() => {
      jest.setSystemTime(T0 + 30_000);
      fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    });
    await settle();
    // The second run lasts from 30 to 90 s, so at 95 s it has ended.
    act(() => jest.setSystemTime(T0 + 95_000));
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    await settle();
    // Exactly one sound, from the second run: an opened entry left over from the first would have
    // silenced this end too.
    expect(sound.loads.map((load) => load.file)).toEqual(['timer_expired.mp3']);
    const stored = (await storedRecord('TIMER_DATA')) as { timers: { state: string }[]; completedTimers: number[] };
    expect(stored).toMatchObject({ timers: [{ state: 'done' }], completedTimers: [] });
    // Home, beneath, holds the same list, with no entry to bring back.
    const home = rootState().routes[0]?.params as { completedTimers?: unknown } | undefined;
    // Home takes its completed list from these parameters, so an entry left here would silence a
    // later run.
    expect(home?.completedTimers).toEqual([]);
  });

  it('rings nothing when the only ended timer is the opened one', async () => {
    // At 20 s Cookies has ended and Bread, due at 600 s, still runs, so any sound would have to
    // come from the opened timer.
    await seedStore({ TIMER_DATA: { timers: [endingAt('Cookies', 10), endingAt('Bread', 600)], completedTimers: [] } });
    await renderApp();
    await openedWhileAway(20, '0');
    expect(homeCards()).toEqual(['Bread']);
    expect(sound.loads).toEqual([]);
  });
});
