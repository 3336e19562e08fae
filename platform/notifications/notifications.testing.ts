import type { NotificationsApi, TimerNotification } from './types';

type Request = { identifier: string; content: { data?: Record<string, unknown> } & Record<string, unknown>; trigger: unknown };
type Behavior = { shouldShowBanner: boolean; shouldShowList: boolean; shouldPlaySound: boolean; shouldSetBadge: boolean };
type Handler = {
  handleNotification: (notification: { date: number; request: Request }) => Promise<Behavior>;
  handleSuccess?: (id: string) => void;
  handleError?: (id: string, error: Error) => void;
};
type Channel = { id: string; importance: number; sound: 'custom' | null; audioAttributes?: unknown };

// A stand-in for expo-notifications in tests (it cannot load under Jest's
// Android preset): the calls are recorded, the enums carry the library's values, and
// the scheduled requests are kept as the system would (getAllScheduledNotificationsAsync).
// A request to deliver at once (a null trigger, or a channel alone) goes as the library takes it
// with the app in the foreground: through the handler the app set, shown (in `library.shown`,
// with the behavior) when it says so. `library` is the test's own: what is shown, the channels
// as the system keeps them (a test may mute one), and a presentation the system fails.
export const expoNotificationsMock = () => {
  const scheduled = new Map<string, Request>();
  const library = {
    handler: undefined as Handler | undefined,
    shown: new Map<string, { request: Request; behavior: Behavior }>(),
    channels: new Map<string, Channel>(),
    /** The library's presentation fails (Android's "Notification presentation failed."). */
    presentationFails: false,
  };
  const deliver = async (request: Request) => {
    const { handler } = library;
    if (!handler) return;
    const behavior = await handler.handleNotification({ date: Date.now(), request });
    if (library.presentationFails) {
      handler.handleError?.(request.identifier, new Error('Notification presentation failed.'));
      return;
    }
    if (behavior.shouldShowBanner || behavior.shouldShowList) library.shown.set(request.identifier, { request, behavior });
    handler.handleSuccess?.(request.identifier);
  };
  const immediate = (trigger: unknown) => trigger === null || (typeof trigger === 'object' && !('type' in trigger));
  return {
    library,
    AndroidImportance: { LOW: 4, DEFAULT: 5, MAX: 7 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    AndroidAudioUsage: { ALARM: 4 },
    AndroidAudioContentType: { SONIFICATION: 4 },
    AndroidNotificationPriority: { MAX: 'max' },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn((handler: Handler | null) => {
      library.handler = handler ?? undefined;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, input: { importance: number; sound?: string | null }) => {
      library.channels.set(id, { ...input, id, sound: input.sound ? 'custom' : null });
      return null;
    }),
    getNotificationChannelAsync: jest.fn(async (id: string) => library.channels.get(id) ?? null),
    getNotificationChannelsAsync: jest.fn(async (): Promise<{ id: string }[]> => []),
    deleteNotificationChannelAsync: jest.fn(async (_id: string) => undefined),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string; content: Request['content']; trigger: unknown }) => {
        const identifier = request.identifier ?? String(scheduled.size);
        if (immediate(request.trigger)) void Promise.resolve({ ...request, identifier }).then(deliver);
        else scheduled.set(identifier, { ...request, identifier });
        return identifier;
      },
    ),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      scheduled.clear();
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    getPresentedNotificationsAsync: jest.fn(async () =>
      [...library.shown.values()].map(({ request }) => ({ date: Date.now(), request })),
    ),
    dismissNotificationAsync: jest.fn(async (id: string) => {
      library.shown.delete(id);
    }),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' })),
  };
};

export type ExpoNotificationsMock = ReturnType<typeof expoNotificationsMock>;

/**
 * The changes are spread last and not merged deeply: timerNotification({ id: '2' }) still carries
 * userInfo { id: '0' } unless userInfo is passed too.
 */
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
    present: jest.fn(async (_notification: TimerNotification) => undefined),
    dismiss: jest.fn(async (_id: string) => undefined),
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
