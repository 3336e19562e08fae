/*
 * Checks which channels and requests the native notifications code hands to Expo when the platform
 * is Android. `schedule` first awaits the channel for the sound and vibration, then puts its id in
 * the trigger. Created channels stay remembered in the module between tests, so the call count in
 * the first test needs a sound and vibration not used before it.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './index';
import { timerNotification } from './notifications.testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-notifications', () => require('./notifications.testing').expoNotificationsMock());

const createChannel = jest.mocked(Notifications.setNotificationChannelAsync);
const scheduleNative = jest.mocked(Notifications.scheduleNotificationAsync);

describe('notifications on Android', () => {
  it('schedules on a channel that plays the chosen sound and vibrates, created once', async () => {
    await notifications.schedule(timerNotification({ id: '0' }));
    await notifications.schedule(timerNotification({ id: '2', userInfo: { id: '2' }, message: 'Eggs' }));
    expect(createChannel).toHaveBeenCalledTimes(1);
    // The id drops the file's extension and adds the vibration: timer_expired.mp3 with 3000 gives
    // timer-timer_expired-vibrate-3000.
    expect(createChannel).toHaveBeenCalledWith('timer-timer_expired-vibrate-3000', {
      name: 'Timer done: Timer Expired',
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'timer_expired.mp3',
      enableVibrate: true,
      vibrationPattern: [0, 3000],
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.ALARM,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
    });
    // `interruptionLevel` is passed as undefined on Android, which this matcher treats as absent.
    expect(scheduleNative).toHaveBeenLastCalledWith({
      identifier: '2',
      content: {
        title: 'Dovetta timer done',
        body: 'Eggs',
        sound: 'timer_expired.mp3',
        data: { id: '2' },
        vibrate: [0, 3000],
        priority: 'max',
      },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'timer-timer_expired-vibrate-3000' },
    });
  });

  it('gives another sound, or no vibration, a channel of its own', async () => {
    // With `vibrate` false the vibration counts as 0, so the id gets no suffix and the pattern is
    // null.
    await notifications.schedule(timerNotification({ soundName: 'train_whistle.mp3', vibrate: false, vibration: 0 }));
    expect(createChannel).toHaveBeenLastCalledWith(
      'timer-train_whistle',
      expect.objectContaining({ sound: 'train_whistle.mp3', enableVibrate: false, vibrationPattern: null }),
    );
    expect(scheduleNative.mock.lastCall?.[0]).toMatchObject({
      content: { vibrate: undefined },
      trigger: { channelId: 'timer-train_whistle' },
    });
  });

  it('creates a channel before asking, so that Android 13 shows the prompt', async () => {
    expect(await notifications.requestPermission()).toBe(true);
    // Jest numbers calls across all mocks in one sequence, so the order of two mocks can be
    // compared.
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0]!,
    );
  });
});
