/*
 * Runs the Timer screen with the wheel as time input, from its empty state through starting a
 * timer to a list too long to draw at once. Tests seed the stored timers where they need them, act
 * on the rendered screen, and compare the drawn cards or the timers stored afterwards. Sound,
 * vibration and notifications are faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { notifications } from '@/platform/notifications';
import { settle } from '@/testing/store';
import {
  dialog,
  openDialog,
  openTimerScreen,
  press,
  shownScreen,
  storedTimers,
  timerAt,
  waitForDialogToClose,
} from '@/testing/openTimerScreen';

jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));

// Jest hoists this call above the imports, so the factory requires the fake itself; the permission
// test then inspects the calls made on it.
jest.mock('@/platform/notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/notifications/notifications.testing').fakeNotifications(),
);

/**
 * Each value is 36 points of scroll, so 5 minutes is an offset of 180; the event is the one fired
 * when the wheel comes to rest.
 */
const scrollWheel = (unit: string, value: number) =>
  fireEvent(screen.getByTestId(`wheel-${unit}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: value * 36 } },
  });

describe('the Timer screen', () => {
  it('shows the empty state without timers, and every timer whatever its state', async () => {
    await openTimerScreen();
    expect(shownScreen().getByText('Use timers to keep track of everything in the kitchen')).toBeTruthy();

    await openTimerScreen({ timers: [timerAt('Bread', 'stopped'), timerAt('Cookies', 'running')], completedTimers: [] });
    expect(shownScreen().queryByText('Use timers to keep track of everything in the kitchen')).toBeNull();
    expect(shownScreen().getByText('Bread')).toBeTruthy();
    expect(shownScreen().getByText('Cookies')).toBeTruthy();
  });

  it('asks for permission to notify when it opens', async () => {
    await openTimerScreen();
    expect(notifications.requestPermission).toHaveBeenCalled();
  });
});

describe('adding a timer on the wheel', () => {
  it('starts a timer of the hours, minutes and seconds chosen', async () => {
    await openTimerScreen();
    await openDialog();
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    // One increment takes the hours from 0 to 1; with 5 minutes that gives 3600 + 300 = 3900
    // seconds, named 1:05:00.
    fireEvent(screen.getByRole('adjustable', { name: 'Hours' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    scrollWheel('min', 5);
    press('Start');
    await waitForDialogToClose();
    await settle();
    expect(await storedTimers()).toEqual([
      expect.objectContaining({ name: '1:05:00', duration: 3900, state: 'running', extraDuration: 0 }),
    ]);
    expect(shownScreen().getByText('1:05:00')).toBeTruthy();
  });

  it('starts nothing with the wheel at zero, and a new opening starts from zero', async () => {
    await openTimerScreen();
    await openDialog();
    press('Start');
    expect(dialog()).not.toBeNull();
    scrollWheel('sec', 30);
    press('Cancel');
    await waitForDialogToClose();
    await openDialog();
    // Cancel clears the dialog's wheel values and the next opening mounts a new wheel. This checks
    // what the wheel shows; the second Start checks that the 30 seconds are gone from the dialog's
    // state too.
    expect(screen.getByRole('adjustable', { name: 'Seconds' }).props.accessibilityValue).toMatchObject({ now: 0 });
    press('Start');
    expect(dialog()).not.toBeNull();
    expect((await storedTimers()) ?? []).toEqual([]);
  });
});

describe('a long timer list', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => timerAt(`Timer ${i + 1}`, 'running'));
  // The test renderer does no layout, so the event itself carries the viewport and content sizes.
  const scrollTo = (y: number) =>
    fireEvent.scroll(shownScreen().UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 800 }, contentSize: { width: 400, height: 40000 } },
    });

  it('draws the cards near what shows, following the scroll', async () => {
    await openTimerScreen({ timers: many(150), completedTimers: [] });
    expect(shownScreen().getByText('Timer 1')).toBeTruthy();
    expect(shownScreen().queryByText('Timer 150')).toBeNull();
    act(() => scrollTo(150 * 192));
    expect(shownScreen().getByText('Timer 150')).toBeTruthy();
    expect(shownScreen().queryByText('Timer 1')).toBeNull();
  });

  it('ends the timers whose cards are not drawn, and stops them a minute after', async () => {
    // One second long and started five seconds ago, so it is overdue on opening; being last, its
    // card is not drawn and cannot be what ends it.
    const timers = [...many(149), timerAt('Soon', 'running', { duration: 1, start: Date.now() - 5000 })];
    await openTimerScreen({ timers, completedTimers: [] });
    expect(shownScreen().queryByText('Soon')).toBeNull();
    await settle();
    expect((await storedTimers())?.[149]?.state).toBe('done');

    // This timer ended 62 − 1 = 61 seconds ago, just past the minute after which a done timer
    // becomes stopped.
    await openTimerScreen({ timers: [...many(149), timerAt('Late', 'done', { duration: 1, start: Date.now() - 62_000 })], completedTimers: [] });
    await settle();
    expect((await storedTimers())?.[149]?.state).toBe('stopped');
  });
});
