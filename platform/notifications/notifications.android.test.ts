import * as Notifications from 'expo-notifications';

import { notifications } from './index';
import { timerNotification, type ExpoNotificationsMock } from './notifications.testing';

// Lets every promise that can settle do so.
const act = () => new Promise((done) => setImmediate(done));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-notifications', () => require('./notifications.testing').expoNotificationsMock());

const createChannel = jest.mocked(Notifications.setNotificationChannelAsync);
const library = (Notifications as unknown as ExpoNotificationsMock).library;
// The handler the adapter sets when loaded (a fresh copy of the adapter below sets its own).
const appHandler = library.handler;
const scheduleNative = jest.mocked(Notifications.scheduleNotificationAsync);

/** Makes the mock's next call wait, doing its usual work only when `finish` is called. */
function holdNext<A extends unknown[], R>(mock: jest.MockedFunction<(...args: A) => Promise<R>>) {
  const usual = mock.getMockImplementation()!;
  let finish = () => undefined as void;
  mock.mockImplementationOnce((...args: A) => new Promise<R>((resolve) => (finish = () => void usual(...args).then(resolve))));
  // Reads `finish` when called, not now: it is replaced only once the held mock has been called,
  // and before that finishing does nothing.
  return () => finish();
}

describe('notifications on Android', () => {
  it('schedules on a channel that plays the long version of the chosen sound and vibrates, created once', async () => {
    await notifications.schedule(timerNotification({ id: '0' }));
    await notifications.schedule(timerNotification({ id: '2', userInfo: { id: '2' }, message: 'Eggs' }));
    // Both notifications share sound and vibration, so the second finds the promise kept under the
    // channel's id. The count needs this test to be the first that uses that channel.
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledWith('timer-timer_expired_long-vibrate-3000', {
      name: 'Timer done: Timer Expired',
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'timer_expired_long.mp3',
      enableVibrate: true,
      vibrationPattern: [0, 3000],
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.ALARM,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
    });
    // The adapter also passes `interruptionLevel` as undefined on Android, which this comparison
    // treats as absent.
    expect(scheduleNative).toHaveBeenLastCalledWith({
      identifier: '2',
      content: {
        title: 'Dovetta timer done',
        body: 'Eggs',
        sound: 'timer_expired_long.mp3',
        data: { id: '2' },
        vibrate: [0, 3000],
        priority: 'max',
      },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'timer-timer_expired_long-vibrate-3000', delivery: 'alarmClock' },
    });
  });

  // [case, the chosen sound, with vibration, the channel, its sound]
  it.each([
    ['another sound, no vibration', 'train_whistle.mp3', false, 'timer-train_whistle_long', 'train_whistle_long.mp3'],
    ['another sound, vibrating', 'alarm_gentle.mp3', true, 'timer-alarm_gentle_long-vibrate-3000', 'alarm_gentle_long.mp3'],
    ['a file the app does not ship', 'lost.mp3', false, 'timer-timer_expired_long', 'timer_expired_long.mp3'],
  ])('gives each sound and vibration a channel of its own: %s', async (_, soundName, vibrate, channelId, sound) => {
    await notifications.schedule(timerNotification({ soundName, vibrate, vibration: vibrate ? 3000 : 0 }));
    // Each row must need a channel the adapter has not made yet, or there is no new call to look
    // at. A vibration of 0 adds no suffix, so the unknown file's silent channel differs from the
    // vibrating one of the same sound above.
    expect(createChannel).toHaveBeenLastCalledWith(
      channelId,
      expect.objectContaining({ sound, enableVibrate: vibrate, vibrationPattern: vibrate ? [0, 3000] : null }),
    );
    expect(scheduleNative.mock.lastCall?.[0]).toMatchObject({
      content: { sound, vibrate: vibrate ? [0, 3000] : undefined },
      trigger: { channelId },
    });
  });

  it('creates a channel before asking, so that Android 13 shows the prompt', async () => {
    expect(await notifications.requestPermission()).toBe(true);
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0]!,
    );
  });
});

describe('channels of earlier versions', () => {
  // The adapter of a fresh run of the app (the library's stand-in stays the same).
  let fresh: typeof notifications;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = (require('./index') as typeof import('./index')).notifications;
    });
  });

  it('deletes those of the short chimes once, when the first channel is made, and no other', async () => {
    const ids = ['timer-timer_expired-vibrate-3000', 'timer-train_whistle', 'timer-alarm_gentle_long-vibrate-3000', 'miscellaneous'];
    jest.mocked(Notifications.getNotificationChannelsAsync).mockResolvedValueOnce(ids.map((id) => ({ id }) as Notifications.NotificationChannel));
    await fresh.schedule(timerNotification());
    await fresh.schedule(timerNotification({ soundName: 'train_whistle.mp3', vibrate: false, vibration: 0 }));
    expect(Notifications.getNotificationChannelsAsync).toHaveBeenCalledTimes(1);
    // The id without prefix and vibration is looked up among the long files: `timer_expired` and
    // `train_whistle` are not there and go, `alarm_gentle_long` is and stays. `miscellaneous` does
    // not have the form of a timer channel, so it is left alone.
    expect(jest.mocked(Notifications.deleteNotificationChannelAsync).mock.calls).toEqual([
      ['timer-timer_expired-vibrate-3000'],
      ['timer-train_whistle'],
    ]);
    expect(scheduleNative).toHaveBeenCalledTimes(2);
  });

  it('schedules all the same when they cannot be listed', async () => {
    jest.mocked(Notifications.getNotificationChannelsAsync).mockRejectedValueOnce(new Error('no channels here'));
    await fresh.schedule(timerNotification());
    expect(scheduleNative).toHaveBeenCalledTimes(1);
  });
});

describe('a return to the app while a notification is on its way', () => {
  const scheduledIds = async () => (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  const cancelNative = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);

  beforeEach(async () => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    jest.clearAllMocks();
  });

  it('schedules nothing once cancelled while its channel was being made', async () => {
    const finishChannel = holdNext(createChannel);
    const scheduling = notifications.schedule(timerNotification({ soundName: 'alarm_gentle.mp3' }));
    // The count goes up at once, before the waiting scheduling compares it: that one noted 0 and
    // finds 1 when its turn comes, so it never asks the library.
    await notifications.cancelAll();
    finishChannel();
    await scheduling;
    expect(scheduleNative).not.toHaveBeenCalled();
    expect(await scheduledIds()).toEqual([]);
  });

  it('cancels a request the system was still saving only once it is saved', async () => {
    // The system saves a request in a thread of its own: a cancellation that ran first would miss it.
    const finishSaving = holdNext(scheduleNative);
    const scheduling = notifications.schedule(timerNotification());
    await act();
    expect(scheduleNative).toHaveBeenCalled();
    const cancelling = notifications.cancelAll();
    // Gives the cancellation every chance to run, so that the next check shows it is waiting in
    // the queue and not merely slow.
    await act();
    expect(cancelNative).not.toHaveBeenCalled();
    finishSaving();
    await Promise.all([scheduling, cancelling]);
    expect(cancelNative).toHaveBeenCalledTimes(1);
    expect(await scheduledIds()).toEqual([]);
  });

  it('still cancels after a request the system refused', async () => {
    scheduleNative.mockRejectedValueOnce(new Error('refused'));
    await expect(notifications.schedule(timerNotification())).rejects.toThrow('refused');
    // The refusal reaches the caller, but the queue keeps a caught copy of the promise; otherwise
    // this and every later call would fail with the old error.
    await notifications.cancelAll();
    expect(cancelNative).toHaveBeenCalledTimes(1);
  });
});

describe("a ringing timer's notification, shown while the app is open", () => {
  const granted = { granted: true, canAskAgain: true } as Notifications.NotificationPermissionsStatus;
  const dismissNative = jest.mocked(Notifications.dismissNotificationAsync);
  // Asks the registered handler directly, as the library does for a notification arriving in the
  // foreground.
  const behaviorFor = (data: Record<string, unknown>) =>
    library.handler!.handleNotification({ date: 0, request: { identifier: '0', content: { data }, trigger: null } });
  const silent = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };

  beforeEach(() => {
    jest.clearAllMocks();
    library.handler = appHandler;
    // The adapter's own record of wanted presentations is not emptied; each test presents id '0'
    // anew, which replaces the entry.
    library.shown.clear();
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(granted);
  });
  // Left in place, fake timers would make a later `act` wait for a setImmediate that does not
  // fire.
  afterEach(() => jest.useRealTimers());

  it('is shown with its sound in the foreground, and nothing else is', async () => {
    await notifications.present(timerNotification({ message: 'Eggs' }));
    expect(library.shown.get('0')).toMatchObject({
      request: { content: { body: 'Eggs', sound: 'timer_expired_long.mp3' } },
      behavior: { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false },
    });
    // A scheduled one that comes while the app is open stays silent: the timer cards ring.
    expect(await behaviorFor({ id: '0' })).toEqual(silent);
    // So does an earlier presentation of that id, replaced since.
    const { presentation } = library.shown.get('0')!.request.content.data as { presentation: number };
    // The handler compares numbers, not just ids: presentations count from 1, so the one wanted
    // here is 1 and the one asked about is 0.
    expect(await behaviorFor({ id: '0', presentation: presentation - 1 })).toEqual(silent);
  });

  it('is not shown when dismissed before the library asks the handler, and says so', async () => {
    const finishRequest = holdNext(scheduleNative);
    const presenting = notifications.present(timerNotification());
    // Lets the presentation pass its permission and channel checks and reach the held request. A
    // dismissal before that would be caught by the adapter's own check, without the handler taking
    // part.
    await act();
    await notifications.dismiss('0');
    finishRequest();
    await expect(presenting).rejects.toThrow('dismissed before it was shown');
    expect(library.shown.size).toBe(0);
  });

  it('is dismissed once more a second later, for the library posts it after its answer', async () => {
    jest.useFakeTimers();
    await notifications.present(timerNotification());
    await notifications.dismiss('0');
    expect(dismissNative).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(dismissNative).toHaveBeenCalledTimes(2);

    // Unless it is shown anew meanwhile.
    await notifications.present(timerNotification());
    await notifications.dismiss('0');
    // Makes '0' wanted again before the second is over, so the pending repeat does nothing: the
    // three calls are two from the first dismissal and one from the second.
    await notifications.present(timerNotification());
    jest.advanceTimersByTime(1000);
    expect(dismissNative).toHaveBeenCalledTimes(3);
    expect(library.shown.has('0')).toBe(true);
  });

  // With the app not in the foreground the library shows it without asking the handler.
  it.each([
    ['resolves when the system shows it all the same', true],
    ['rejects when the system does not show it', false],
  ])('without an answer from the handler, %s', async (_, shownBySystem) => {
    jest.useFakeTimers();
    // With no handler to report an outcome, only the adapter's 5-second timeout can settle the
    // presentation, by looking through the notifications shown.
    library.handler = undefined;
    if (shownBySystem) {
      jest.mocked(Notifications.getPresentedNotificationsAsync).mockImplementationOnce(async () => {
        // Read when the list is asked for, after the request was made, so the content carries its
        // presentation number; the adapter wants both id and number to match.
        const { content } = scheduleNative.mock.lastCall![0];
        return [{ date: 0, request: { content, identifier: '0', trigger: null } } as unknown as Notifications.Notification];
      });
    }
    const presenting = notifications.present(timerNotification());
    // Both outcomes are handled before the clock moves, so the expected rejection is never left
    // unhandled.
    const outcome = presenting.then(
      () => 'shown',
      () => 'not shown',
    );
    // Until the request is on its way (fake timers hold setImmediate).
    while (scheduleNative.mock.calls.length === 0) await Promise.resolve();
    // The adapter starts its timeout just before it sends the request, so once the request is seen
    // the 5000 ms can be run off.
    jest.advanceTimersByTime(5000);
    expect(await outcome).toBe(shownBySystem ? 'shown' : 'not shown');
  });
});
