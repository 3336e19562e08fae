/*
 * Runs the notifications API against a mocked expo-notifications, so each test reads what reached
 * the library or feeds in what the system would report. Calls are cleared between tests, while
 * return values set on the mocks stay. The opening test relies on that, as the starting
 * notification is still reported when a second handler subscribes.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './index';
import { timerNotification } from './notifications.testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-notifications', () => require('./notifications.testing').expoNotificationsMock());

const addResponseListener = jest.mocked(Notifications.addNotificationResponseReceivedListener);
const lastResponse = jest.mocked(Notifications.getLastNotificationResponse);

/**
 * Carries just the fields these tests need, hence the cast through unknown. The id stands both as
 * the request's identifier and in its data, and the date lets two responses be told apart.
 */
const response = (identifier: string, date: number, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({
    actionIdentifier,
    notification: { date, request: { identifier, content: { data: { id: identifier } }, trigger: null } },
  }) as unknown as Notifications.NotificationResponse;

beforeEach(() => jest.clearAllMocks());

describe('notifications on iOS', () => {
  it('schedules a time-sensitive notification with the long caf of the chosen sound, without a channel', async () => {
    // The settings keep the short mp3's name, which the app plays.
    await notifications.schedule(timerNotification({ soundName: 'train_whistle.mp3' }));
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.lastCall?.[0]).toMatchObject({
      identifier: '0',
      content: { sound: 'train_whistle_long.caf', interruptionLevel: 'timeSensitive', data: { id: '0' } },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: undefined, delivery: undefined },
    });
  });

  it('hands on the notification that started the app once, then each one opened later', () => {
    lastResponse.mockReturnValue(response('1', 100));
    const first = jest.fn();
    const unsubscribe = notifications.onOpened(first);
    expect(first.mock.calls).toEqual([['1']]);
    const listener = addResponseListener.mock.lastCall![0];
    // The start's own response, id 1 at date 100, comes in again through the listener and must not
    // be handed on twice. Id 0 at date 200 is new and passes; the dismissal adds nothing, which
    // leaves 1, then 0.
    listener(response('1', 100));
    listener(response('0', 200));
    listener(response('0', 200, 'expo.modules.notifications.actions.DISMISSED'));
    expect(first.mock.calls).toEqual([['1'], ['0']]);
    unsubscribe();

    // A home screen made anew does not take the starting notification again.
    const second = jest.fn();
    // lastResponse still returns id 1 here, so the silence shows that the memory of it outlives
    // the first subscription.
    notifications.onOpened(second);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['already allowed', { granted: true, canAskAgain: true }, true, false],
    ['refused for good', { granted: false, canAskAgain: false }, false, false],
    ['not asked yet', { granted: false, canAskAgain: true }, true, true],
  ])('asks for permission only when it may: %s', async (_, current, allowed, asked) => {
    // Replaces the answer for one call only. In the last row the true comes from the mock's
    // requestPermissionsAsync, which grants by default.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(current as Notifications.NotificationPermissionsStatus);
    expect(await notifications.requestPermission()).toBe(allowed);
    expect(jest.mocked(Notifications.requestPermissionsAsync).mock.calls.length > 0).toBe(asked);
  });
});
