// The ringing alarm on Android, through the real notifications and sound adapters down to the
// libraries' stand-ins (jest.setup.ts): it rings through the timer's notification on the alarm
// channel, and through the player only when that cannot sound.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Notifications from 'expo-notifications';
import { Vibration } from 'react-native';

import type { ExpoNotificationsMock } from '@/platform/notifications/notifications.testing';
import type { TimerStore } from './timers';
import { passSeconds, renderWithSettings, T0, timerAt, TimerOwner } from './TimerCard.testing';

const library = (Notifications as unknown as ExpoNotificationsMock).library;
const scheduleNative = jest.mocked(Notifications.scheduleNotificationAsync);
const dismissNative = jest.mocked(Notifications.dismissNotificationAsync);
const permissions = jest.mocked(Notifications.getPermissionsAsync);
const CHANNEL = 'timer-timer_expired_long-vibrate-3000';
// timer_expired_long.mp3 lasts 23.616 s.
const LONG_SOUND_MS = 23_616;

// Lets the adapters' promise chains run to their end.
const settle = () =>
  act(async () => {
    // Fake timers do not run promise callbacks, so each `await` gives up one microtask turn. A
    // refused notification passes through several chained promises before the player starts; with
    // too few turns the expectations would run before the chain ends.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });

/**
 * A default argument of one done timer puts it at position 0, which is why most tests look for the
 * identifier '0'.
 */
const ringing = (timers = [timerAt({ state: 'done' })]): TimerStore => ({ timers, completedTimers: [] });

/**
 * Rendering makes the claim that starts the alarm, but the notification is presented through
 * promises, so the view is handed back only after they have settled.
 */
async function ring(initial = ringing()) {
  const view = renderWithSettings(<TimerOwner initial={initial} />);
  await settle();
  return view;
}

/**
 * Keeps the schedule calls whose trigger has no `type` key. A trigger of only `{ channelId }`
 * counts, and so does a null one, which becomes `{}`; a trigger with a `type` is left out. The
 * count runs from the last `clearAllMocks`.
 */
const presentations = () => scheduleNative.mock.calls.filter(([request]) => !('type' in (request.trigger ?? {})));

beforeEach(() => {
  jest.useFakeTimers();
  // `Date.now()` stays at this instant until a test advances the timers, so every test begins at
  // the same moment.
  jest.setSystemTime(T0 + 301_000);
  jest.clearAllMocks();
  library.shown.clear();
  library.presentationFails = false;
  permissions.mockResolvedValue({ granted: true, canAskAgain: true } as Notifications.NotificationPermissionsStatus);
  // The alarm warns when its notification does not sound, which the player tests bring about on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a ringing timer on Android, notifications allowed', () => {
  it('shows its notification at once on the alarm channel with the long sound, and plays no player', async () => {
    // The spy must be in place before `ring()`, because the vibration starts there, as soon as the
    // presentation resolves.
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    const view = await ring();

    expect(presentations()).toHaveLength(1);
    // `toEqual` checks the request's own fields in full, while `objectContaining` lets the content
    // carry others. The identifier is the timer's position as a string, which `releaseAlarm`
    // compares with the claims' positions.
    expect(presentations()[0]![0]).toEqual({
      identifier: '0',
      content: expect.objectContaining({
        title: 'Dovetta timer done',
        body: 'Bread',
        sound: 'timer_expired_long.mp3',
        data: { id: '0', presentation: expect.any(Number) },
      }),
      trigger: { channelId: CHANNEL },
    });
    expect(library.channels.get(CHANNEL)).toMatchObject({
      sound: 'custom',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.ALARM },
    });
    // The app's foreground handler lets it show and sound.
    expect(library.shown.get('0')?.behavior).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    expect(createAudioPlayer).not.toHaveBeenCalled();
    // The card vibrates as it does with the player.
    expect(vibrate).toHaveBeenCalledWith([700, 700], true);
    // The claims and the current alarm are module state that outlives a test. Unmounting gives up
    // the claim; one left held would keep the next test's claim from starting an alarm.
    view.unmount();
  });

  // The three rows end the ringing by different routes, and each must leave no claim, so that the
  // alarm stops and withdraws its notification.
  it.each([
    ['Stop', () => fireEvent.press(screen.getByRole('button', { name: 'Stop' }))],
    ['+1 minute', () => fireEvent.press(screen.getByRole('button', { name: '+1 minute' }))],
    ['the stop a minute after the end', () => passSeconds(60)],
  ])('takes the notification away at %s', async (_, stop) => {
    const view = await ring();
    stop();
    await settle();
    expect(dismissNative).toHaveBeenCalledWith('0');
    expect(library.shown.size).toBe(0);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    view.unmount();
  });

  it('takes the notification away when the card goes away', async () => {
    const view = await ring();
    // The dismissal is started by the claim's cleanup and runs in module code, so it still
    // completes after the view is gone.
    view.unmount();
    await settle();
    expect(dismissNative).toHaveBeenCalledWith('0');
    expect(library.shown.size).toBe(0);
  });

  it('shows the notification again once its sound has played out, while the timer still rings', async () => {
    const view = await ring();
    // The timeout starts when the presentation resolves, and the fake clock has not moved since.
    // At 23,516 ms nothing new may be shown; the next 100 ms reach 23,616 exactly and fire it.
    act(() => jest.advanceTimersByTime(LONG_SOUND_MS - 100));
    await settle();
    expect(presentations()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    await settle();
    // The same notification, updated: it sounds again on its channel.
    expect(presentations()).toHaveLength(2);
    expect(presentations()[1]![0]).toMatchObject({ identifier: '0', trigger: { channelId: CHANNEL } });
    expect(library.shown.get('0')?.behavior.shouldPlaySound).toBe(true);
    // Sounding again reuses the identifier without withdrawing first, so no dismissal may come
    // between the two presentations.
    expect(dismissNative).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // 47,232 ms is time for two more soundings if the timeout were still alive. Stopping clears
    // it, so the count stays at two.
    act(() => jest.advanceTimersByTime(2 * LONG_SOUND_MS));
    await settle();
    expect(presentations()).toHaveLength(2);
    expect(library.shown.size).toBe(0);
    view.unmount();
  });

  it('stops the timer when its notification is opened', async () => {
    const view = await ring();
    // Calls were cleared before the test, so the last listener registered belongs to this render.
    const respond = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls.at(-1)![0];
    // Answering with the request the app itself presented gives the listener the same identifier
    // and data that the app wrote.
    const shown = library.shown.get('0')!;
    act(() =>
      respond({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date: Date.now(), request: shown.request },
      } as unknown as Notifications.NotificationResponse),
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(dismissNative).toHaveBeenCalledWith('0');
    view.unmount();
  });

  it('names the next ringing timer once the first is stopped, the alarm ringing on', async () => {
    const view = await ring(ringing([timerAt({ state: 'done' }), timerAt({ name: 'Eggs', state: 'done' })]));
    // One alarm: one notification sounds, for the first timer.
    expect(presentations().map(([request]) => request.identifier)).toEqual(['0']);

    // Releasing the first claim leaves one whose position is 1. No claim matches notice '0' any
    // more, so it is withdrawn and the same alarm presents the notification of the next claim.
    fireEvent.press(screen.getAllByRole('button', { name: 'Stop' })[0]!);
    await settle();
    expect(dismissNative).toHaveBeenCalledWith('0');
    expect([...library.shown.keys()]).toEqual(['1']);
    expect(presentations().at(-1)![0]).toMatchObject({ identifier: '1', content: { body: 'Eggs' } });
    expect(createAudioPlayer).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('a ringing timer on Android whose notification cannot sound rings through the player', () => {
  // Each row changes one field of an otherwise audible channel, so that field alone accounts for
  // the refusal.
  const channelOf = (changes: Partial<Notifications.NotificationChannel>) =>
    ({ id: CHANNEL, importance: Notifications.AndroidImportance.MAX, sound: 'custom', ...changes }) as Notifications.NotificationChannel;

  it.each<[string, () => void]>([
    ['notifications not allowed', () => permissions.mockResolvedValue({ granted: false, canAskAgain: false } as Notifications.NotificationPermissionsStatus)],
    ['its channel blocked', () => jest.mocked(Notifications.getNotificationChannelAsync).mockResolvedValueOnce(channelOf({ importance: 2 }))],
    ['its channel made silent', () => jest.mocked(Notifications.getNotificationChannelAsync).mockResolvedValueOnce(channelOf({ importance: 4 }))],
    ['its channel without a sound', () => jest.mocked(Notifications.getNotificationChannelAsync).mockResolvedValueOnce(channelOf({ sound: null }))],
    ['the library failing to show it', () => (library.presentationFails = true)],
    ['the library refusing the request', () => scheduleNative.mockRejectedValueOnce(new Error('Failed to schedule the notification.'))],
  ])('%s', async (_, refuse) => {
    // The refusal is set up before rendering, since the alarm asks to present its notification
    // during `ring()`.
    refuse();
    const view = await ring();
    expect(library.shown.size).toBe(0);
    const player = jest.mocked(createAudioPlayer).mock.results[0]?.value as { play: jest.Mock; loop: boolean } | undefined;
    // Exactly one player shows that the fallback ran once and did not start a second sound.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player?.play).toHaveBeenCalled();
    expect(player?.loop).toBe(true);

    // Nothing is shown later either: the player rings to the end.
    act(() => jest.advanceTimersByTime(LONG_SOUND_MS));
    // A whole sound length has gone by. The timeout is set only after a successful presentation,
    // so even the rows that fail just once never try the notification again.
    await settle();
    expect(library.shown.size).toBe(0);
    view.unmount();
  });
});
