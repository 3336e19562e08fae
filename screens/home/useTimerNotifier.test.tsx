import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SettingsContext } from '../../app/contexts';
import { settingsDefaults, type Settings } from '../../app/records';
import { soundsList } from '../../data/sounds';
import type { AppActivity } from '../../platform/appState';
import { notifications } from '../../platform/notifications';
import { useTimerNotifier } from './useTimerNotifier';

const activityHandlers: ((activity: AppActivity) => void)[] = [];
jest.mock('../../platform/appState', () => ({
  appState: {
    subscribe: (handler: (activity: AppActivity) => void) => {
      activityHandlers.push(handler);
      return () => activityHandlers.splice(activityHandlers.indexOf(handler), 1);
    },
  },
}));

const openHandlers: ((id: string) => void)[] = [];
jest.mock('../../platform/notifications', () => ({
  notifications: {
    schedule: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => true),
    onOpened: (handler: (id: string) => void) => {
      openHandlers.push(handler);
      return () => openHandlers.splice(openHandlers.indexOf(handler), 1);
    },
  },
}));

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
const paused = (name: string) => ({ ...running(name), state: 'paused', start: null, pauseDuration: 10 });

function renderNotifier(settings: Settings = settingsDefaults) {
  const onOpened = jest.fn();
  let current = settings;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsContext.Provider value={{ settings: current, setSettings: () => undefined }}>{children}</SettingsContext.Provider>
  );
  const view = renderHook(() => useTimerNotifier({ onOpened }), { wrapper });
  return {
    ...view,
    onOpened,
    changeSettings(next: Settings) {
      current = next;
      view.rerender(undefined);
    },
  };
}

// The app's whole harness is not needed here: only the store and its answers.
async function seedStore(records: Record<string, unknown>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  jest.clearAllMocks();
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function becomes(activity: AppActivity) {
  act(() => activityHandlers.forEach((handler) => handler(activity)));
  await settle();
}

const scheduledIds = () => schedule.mock.calls.map(([notification]) => notification.id);

beforeEach(async () => {
  await seedStore({ TIMER_DATA: { timers: [running('Cookies'), paused('Bread'), running('Eggs')], completedTimers: [] } });
});

describe('leaving and returning to the foreground', () => {
  it('schedules the running timers of the stored record at each step out, and cancels on return', async () => {
    renderNotifier();
    await becomes('inactive');
    expect(scheduledIds()).toEqual(['0', '2']);
    await becomes('background');
    expect(scheduledIds()).toEqual(['0', '2', '0', '2']);
    expect(schedule.mock.calls[1][0]).toMatchObject({ title: 'Dovetta timer done', message: 'Eggs', date: START + 60_000 });
    expect(cancelAll).not.toHaveBeenCalled();
    await becomes('active');
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledTimes(4);
  });

  it('reads the store, not a copy: a timer started elsewhere since is scheduled', async () => {
    renderNotifier();
    await seedStore({ TIMER_DATA: { timers: [paused('Bread'), running('Soup')], completedTimers: [] } });
    await becomes('background');
    expect(scheduledIds()).toEqual(['1']);
  });

  it('uses the settings of the moment it schedules', async () => {
    const view = renderNotifier();
    view.changeSettings({ ...settingsDefaults, timerSound: soundsList[1], timerVibrate: false });
    await becomes('background');
    expect(schedule.mock.calls[0][0]).toMatchObject({ soundName: 'train_whistle.mp3', vibrate: false, vibration: 0 });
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
    act(() => {
      activityHandlers.forEach((handler) => handler('background'));
      activityHandlers.forEach((handler) => handler('active'));
    });
    await settle();
    expect(schedule).not.toHaveBeenCalled();
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });

  it('keeps scheduling the others when one is refused', async () => {
    schedule.mockRejectedValueOnce(new Error('the date has passed'));
    renderNotifier();
    await becomes('background');
    expect(scheduledIds()).toEqual(['0', '2']);
  });

  it('stops listening with its screen', async () => {
    const view = renderNotifier();
    view.unmount();
    expect(activityHandlers).toHaveLength(0);
    expect(openHandlers).toHaveLength(0);
  });
});

describe('opened notifications', () => {
  it('hands on the position of each opened timer notification and ignores other ids', () => {
    const { onOpened } = renderNotifier();
    act(() => {
      openHandlers.forEach((handler) => handler('2'));
      openHandlers.forEach((handler) => handler('reminder'));
      openHandlers.forEach((handler) => handler('0'));
    });
    expect(onOpened.mock.calls).toEqual([[2], [0]]);
  });
});
