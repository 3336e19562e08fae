// Opens the Timer screen in the whole app over a seeded store, and drives its dialog.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TimerRecord, TimerStore } from '@/features/timer/timers';
import { renderApp, rootState } from './renderApp';
import { seedStore, settle, storedRecord } from './store';

// The whole app runs on the real clock here: a timer started when the tests load is still
// running (ten minutes) while they run, whatever the day.
export const T0 = Date.now();

export const timerAt = (name: string, state: TimerRecord['state'], changes: Partial<TimerRecord> = {}): TimerRecord => ({
  name,
  duration: 600,
  state,
  start: state === 'running' || state === 'done' ? T0 : null,
  pauseDuration: state === 'paused' ? 30 : null,
  extraDuration: 0,
  ...changes,
});

/** Starts the app over the store and opens the Timer screen once its list has arrived. */
export async function openTimerScreen(store?: TimerStore) {
  await seedStore(store ? { TIMER_DATA: store } : {});
  const view = await renderApp();
  act(() => view.navigation.navigate('Timer'));
  await settle();
  return view;
}

/** The screen now shown (others stay rendered beneath it). */
export const shownScreen = () => {
  const screens = screen.getAllByTestId('screen');
  return within(screens[screens.length - 1]);
};

export const dialog = () => screen.queryByRole('header', { name: 'Add timer' });

/** Lets the dialog's opening or closing animation run to its end. */
const animation = () => act(() => new Promise<void>((done) => setTimeout(done, 260)));

export async function openDialog() {
  fireEvent.press(shownScreen().getByRole('button', { name: 'Add timer' }));
  expect(dialog()).not.toBeNull();
  await animation();
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export async function waitForDialogToClose() {
  await animation();
  expect(dialog()).toBeNull();
}

export const storedTimers = async () => ((await storedRecord('TIMER_DATA')) as TimerStore | undefined)?.timers;

/** The `timers` parameter of the Home entry of the stack. */
export const homeParam = () => (rootState().routes[0]?.params as { timers?: TimerRecord[] } | undefined)?.timers;
