import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';

import { SettingsContext } from '@/state/contexts';
import { settingsDefaults, type Settings } from '@/state/records';
import type { FakeAppState } from '@/platform/appState/appState.testing';
import type { AppActivity } from '@/platform/appState';
import { seedStore, settle } from '@/testing/store';
import { useTimerNotifier } from './useTimerNotifier';

// The app's own notifications service over the stand-in for expo-notifications (jest.setup.ts),
// which keeps what is scheduled as the system would.
jest.mock('@/platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/appState/appState.testing').fakeAppState(),
);
const { handlers: activityHandlers } = jest.requireMock<FakeAppState>('@/platform/appState');

const START = Date.UTC(2026, 11, 24, 9, 0, 0);
const running = (name: string) => ({ name, duration: 600, state: 'running', start: START, pauseDuration: null, extraDuration: 0 });

const becomes = (activity: AppActivity) => act(() => activityHandlers.forEach((handler) => handler(activity)));
const scheduledIds = async () => (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);

/** Holds the next channel's creation until `finish` is called. */
function holdNextChannel() {
  // Does nothing until the mocked creation runs and puts the promise's resolver here.
  let finish = () => undefined as void;
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve(null))),
  );
  // Reads `finish` when called, not now: returning `finish` itself would hand out the empty
  // function from before the creation began.
  return () => finish();
}

function renderNotifier(settings: Settings) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsContext.Provider value={{ settings, setSettings: () => undefined }}>{children}</SettingsContext.Provider>
  );
  return renderHook(() => useTimerNotifier(), { wrapper });
}

beforeEach(async () => {
  // The date stands still one second into the ten-minute runs, so both ends lie ahead. The timers
  // and queues listed stay real, as awaited work would otherwise hang.
  jest.useFakeTimers({ now: START + 1000, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  await Notifications.cancelAllScheduledNotificationsAsync();
  await seedStore({ TIMER_DATA: { timers: [running('Cookies'), running('Bread')], completedTimers: [] } });
});
afterEach(() => jest.useRealTimers());

// Each case plays a sound whose channel does not exist yet, as on the first step out of a run.
describe('the first step out of the app, while its channel is being made', () => {
  it('leaves nothing scheduled when the app is back before the channel is ready', async () => {
    const finishChannel = holdNextChannel();
    renderNotifier({ ...settingsDefaults, timerSound: { name: 'Train Whistle', file: 'train_whistle.mp3' } });
    becomes('background');
    await settle();
    // Proves that scheduling had reached the held creation; without this, the empty list below
    // could also mean that nothing was ever begun.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
    // The cancellation on return comes while nothing is scheduled yet, so it cannot by itself stop
    // the calls still waiting for the channel.
    becomes('active');
    await settle();
    finishChannel();
    await settle();
    expect(await scheduledIds()).toEqual([]);
  });

  it('schedules every running timer once the channel is ready while the app stays away', async () => {
    const finishChannel = holdNextChannel();
    renderNotifier({ ...settingsDefaults, timerSound: { name: 'Alarm Gentle', file: 'alarm_gentle.mp3' } });
    becomes('background');
    await settle();
    finishChannel();
    await settle();
    expect(await scheduledIds()).toEqual(['0', '1']);
  });

  it('schedules for the latest step out only, after a return during the wait', async () => {
    const finishChannel = holdNextChannel();
    renderNotifier({ ...settingsDefaults, timerSound: { name: 'Ringtone Minimal', file: 'ringtone_minimal.mp3' } });
    becomes('background');
    await settle();
    becomes('active');
    await settle();
    // Pausing Cookies tells the two steps out apart: the first read both timers as running, the
    // second only Bread at position 1. An id '0' at the end would come from the overtaken first
    // step.
    await seedStore({ TIMER_DATA: { timers: [{ ...running('Cookies'), state: 'paused', start: null, pauseDuration: 1 }, running('Bread')] } });
    becomes('background');
    await settle();
    finishChannel();
    await settle();
    expect(await scheduledIds()).toEqual(['1']);
  });
});
