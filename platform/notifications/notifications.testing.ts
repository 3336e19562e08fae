import type { NotificationsApi, TimerNotification } from './types';

// A stand-in for expo-notifications in tests (it cannot load under Jest's
// Android preset): the calls are recorded, the enums carry the library's values, and
// the scheduled requests are kept as the system would (getAllScheduledNotificationsAsync).
export const expoNotificationsMock = () => {
  const scheduled = new Map<string, { identifier: string; content: unknown; trigger: unknown }>();
  return {
    AndroidImportance: { MAX: 7 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    AndroidAudioUsage: { ALARM: 4 },
    AndroidAudioContentType: { SONIFICATION: 4 },
    AndroidNotificationPriority: { MAX: 'max' },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelsAsync: jest.fn(async (): Promise<{ id: string }[]> => []),
    deleteNotificationChannelAsync: jest.fn(async (_id: string) => undefined),
    scheduleNotificationAsync: jest.fn(async (request: { identifier?: string; content: unknown; trigger: unknown }) => {
      const identifier = request.identifier ?? String(scheduled.size);
      scheduled.set(identifier, { ...request, identifier });
      return identifier;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      scheduled.clear();
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' })),
  };
};

export const timerNotification = (changes: Partial<TimerNotification> = {}): TimerNotification => ({
  id: '0',
  largeIcon: 'none',
  smallIcon: 'ic_notification',
  vibrate: true,
  vibration: 3000,
  priority: 'max',
  visibility: 'public',
  importance: 'max',
  allowWhileIdle: true,
  userInfo: { id: '0' },
  title: 'Dovetta timer done',
  message: 'Cookies',
  soundName: 'timer_expired.mp3',
  date: 1_800_000_000_000,
  ...changes,
});

/**
 * A stand-in for the app's notifications service, as a module: its calls are recorded, and
 * `openNotification` opens one as the user would.
 *   jest.mock('@/platform/notifications', () => require('@/platform/notifications/notifications.testing').fakeNotifications());
 */
export function fakeNotifications() {
  const openHandlers = new Set<(id: string) => void>();
  const notifications = {
    schedule: jest.fn(async (_notification: TimerNotification) => undefined),
    cancelAll: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => true),
    onOpened: jest.fn((handler: (id: string) => void) => {
      openHandlers.add(handler);
      return () => {
        openHandlers.delete(handler);
      };
    }),
  } satisfies NotificationsApi;
  return {
    notifications,
    openNotification: (id: string) => openHandlers.forEach((handler) => handler(id)),
    listenerCount: () => openHandlers.size,
  };
}

export type FakeNotifications = ReturnType<typeof fakeNotifications>;
