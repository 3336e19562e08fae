import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_SOUND_FILE, notificationSoundFile, soundsList } from '@/data/sounds';
import type { NotificationsApi, TimerNotification } from './types';

// Android fixes a channel's sound and vibration when it is created, so each combination gets
// its own channel, named after the file it plays; created once per run of the app.
const channels = new Map<string, Promise<string>>();

const channelIdFor = (file: string, vibration: number) =>
  `timer-${file.replace(/\.[^.]*$/, '')}${vibration > 0 ? `-vibrate-${vibration}` : ''}`;

// Channels of earlier versions play the short chime (timer-timer_expired-vibrate-3000) and cannot
// be changed: the long files came with new ids, and the old channels are deleted, once per run,
// so that the system's settings list only the channels in use.
const CHANNEL_ID = /^timer-(.+?)(?:-vibrate-\d+)?$/;
const notificationFiles = new Set(soundsList.map((entry) => notificationSoundFile(entry.file)));
let oldChannelsRemoved: Promise<void> | undefined;

async function removeOldChannels(): Promise<void> {
  for (const { id } of await Notifications.getNotificationChannelsAsync()) {
    const file = CHANNEL_ID.exec(id)?.[1];
    if (file !== undefined && !notificationFiles.has(`${file}.mp3`)) await Notifications.deleteNotificationChannelAsync(id);
  }
}

function channelFor(soundName: string, vibration: number): Promise<string> {
  // Deleting is tidying only: a failure leaves the old channels unused.
  oldChannelsRemoved ??= removeOldChannels().catch(() => undefined);
  const file = notificationSoundFile(soundName);
  const id = channelIdFor(file, vibration);
  let channel = channels.get(id);
  if (!channel) {
    const sound = soundsList.find((entry) => notificationSoundFile(entry.file) === file)?.name ?? file;
    channel = Notifications.setNotificationChannelAsync(id, {
      name: vibration > 0 ? `Timer done: ${sound}` : `Timer done: ${sound}, no vibration`,
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: file,
      enableVibrate: vibration > 0,
      vibrationPattern: vibration > 0 ? [0, vibration] : null,
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.ALARM,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
    }).then(
      () => id,
      (error: unknown) => {
        channels.delete(id);
        throw error;
      },
    );
    channels.set(id, channel);
  }
  return channel;
}

// A notification plays the long version of the chosen sound: Android's channels the mp3, iOS,
// which plays only aiff, wav or caf, the caf of the same name (app.json lists both).
const notificationSound = (soundName: string, ios: boolean) => {
  const file = notificationSoundFile(soundName);
  return ios ? file.replace(/\.mp3$/, '.caf') : file;
};

// Counts the cancellations (each return to the foreground makes one): a scheduling that waited
// for its channel meanwhile schedules nothing, or it would fire later for a timer paused or
// deleted since.
let cancellations = 0;

// The library's scheduling calls, one at a time: Android does each request in a thread of its
// own, so a cancellation sent while a request is on its way could otherwise run first and miss it.
let lastCall: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = lastCall.then(call);
  lastCall = result.catch(() => undefined);
  return result;
}

/** What a timer's notification shows and plays, as a scheduled and a presented one share it. */
function contentFor(notification: TimerNotification, data: Record<string, unknown>): Notifications.NotificationContentInput {
  const ios = Platform.OS === 'ios';
  const vibration = vibrationOf(notification);
  return {
    title: notification.title,
    body: notification.message,
    sound: notificationSound(notification.soundName, ios),
    data,
    vibrate: vibration > 0 ? [0, vibration] : undefined,
    priority: Notifications.AndroidNotificationPriority.MAX,
    // On iOS a timer's end comes through a Focus and is not held for a scheduled summary
    // (the app's entitlements allow it).
    interruptionLevel: ios ? 'timeSensitive' : undefined,
  };
}

const vibrationOf = (notification: TimerNotification) => (notification.vibrate ? notification.vibration : 0);

async function schedule(notification: TimerNotification): Promise<void> {
  const before = cancellations;
  const channelId =
    Platform.OS === 'android' ? await channelFor(notification.soundName, vibrationOf(notification)) : undefined;
  // The importance and lock-screen visibility live in the channel, the small icon in the
  // config plugin (app.json). Android sets an alarm clock for the date (setAlarmClock): the
  // device leaves its idle mode for it and battery savers do not put it off; the status bar
  // shows the alarm icon meanwhile. Without exact alarms Android may still deliver it late.
  const request: Notifications.NotificationRequestInput = {
    identifier: notification.id,
    content: contentFor(notification, notification.userInfo),
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: notification.date,
      channelId,
      delivery: channelId === undefined ? undefined : 'alarmClock',
    },
  };
  await inTurn(async () => {
    if (cancellations === before) await Notifications.scheduleNotificationAsync(request);
  });
}

async function cancelAll(): Promise<void> {
  cancellations += 1;
  await inTurn(() => Notifications.cancelAllScheduledNotificationsAsync());
}

// A ringing timer's notification, presented while the app is open so that Android sounds the alarm
// on its alarm-usage channel (docs/android-alarm-stream.md). Each presentation carries a number of
// its own in `data`; the foreground handler shows only the one wanted now for its id, and nothing
// else: in the foreground the timer cards ring, so a scheduled one arriving then stays silent.
const PRESENTATION = 'presentation';
let presentations = 0;
/** The presentation wanted now for each id; a dismissal takes it away, so one on its way stays unseen. */
const wanted = new Map<string, number>();
/** Who waits for the handler's outcome, by presentation. */
const outcomes = new Map<number, (failure?: Error) => void>();
/** The presentation each id's handling is about, and whether it shows (the outcome comes by id alone). */
const handling = new Map<string, { presentation: number; shows: boolean }>();

const presentationOf = (notification: Notifications.Notification): number | undefined => {
  const value = notification.request.content.data?.[PRESENTATION];
  return typeof value === 'number' ? value : undefined;
};

function settle(id: string, failure?: Error): void {
  const handled = handling.get(id);
  if (handled === undefined) return;
  handling.delete(id);
  outcomes.get(handled.presentation)?.(failure ?? (handled.shows ? undefined : new Error('dismissed before it was shown')));
}

Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const presentation = presentationOf(notification);
    const id = notification.request.identifier;
    const shows = presentation !== undefined && wanted.get(id) === presentation;
    if (presentation !== undefined) handling.set(id, { presentation, shows });
    return { shouldShowBanner: shows, shouldShowList: shows, shouldPlaySound: shows, shouldSetBadge: false };
  },
  handleSuccess: (id) => settle(id),
  // A handler that answers late gets its notification shown by the library, sound and all.
  handleError: (id, error) => settle(id, 'code' in error && error.code === 'ERR_NOTIFICATION_TIMEOUT' ? undefined : error),
});

// The library asks the handler within 3 s when the app is in the foreground; otherwise it shows
// the notification without asking, and the list of shown ones says whether it did.
const HANDLER_WAIT_MS = 5000;
// Android posts a notification on a thread of its own after the handler's answer: a dismissal
// sent just then can come first, so it is sent once more this much later.
const LATE_POST_MS = 1000;

/** Rejects unless the channel still sounds: the user may block it or take its sound away. */
async function audibleChannel(channelId: string): Promise<void> {
  const channel = await Notifications.getNotificationChannelAsync(channelId);
  if (!channel || channel.importance < Notifications.AndroidImportance.DEFAULT || channel.sound === null) {
    throw new Error(`the channel ${channelId} does not sound`);
  }
}

function outcome(presentation: number, id: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      outcomes.delete(presentation);
      Notifications.getPresentedNotificationsAsync().then((shown) => {
        const found = shown.some((entry) => entry.request.identifier === id && presentationOf(entry) === presentation);
        if (found) resolve();
        else reject(new Error('the notification was not shown'));
      }, reject);
    }, HANDLER_WAIT_MS);
    outcomes.set(presentation, (failure) => {
      clearTimeout(timeout);
      outcomes.delete(presentation);
      if (failure) reject(failure);
      else resolve();
    });
  });
}

async function present(notification: TimerNotification): Promise<void> {
  presentations += 1;
  const presentation = presentations;
  wanted.set(notification.id, presentation);
  try {
    await presentAs(presentation, notification);
  } catch (error) {
    if (wanted.get(notification.id) === presentation) wanted.delete(notification.id);
    throw error;
  }
}

async function presentAs(presentation: number, notification: TimerNotification): Promise<void> {
  const { id } = notification;
  // Without the permission Android drops the notification without a word.
  if (!(await Notifications.getPermissionsAsync()).granted) throw new Error('notifications are not allowed');
  const channelId =
    Platform.OS === 'android' ? await channelFor(notification.soundName, vibrationOf(notification)) : undefined;
  if (channelId !== undefined) await audibleChannel(channelId);
  if (wanted.get(id) !== presentation) throw new Error('dismissed before it was shown');
  const shown = outcome(presentation, id);
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: contentFor(notification, { ...notification.userInfo, [PRESENTATION]: presentation }),
      // A trigger of a channel alone delivers at once, on that channel.
      trigger: channelId === undefined ? null : { channelId },
    });
  } catch (error) {
    outcomes.get(presentation)?.(error instanceof Error ? error : new Error(String(error)));
  }
  await shown;
}

async function dismiss(id: string): Promise<void> {
  const presented = wanted.delete(id);
  await Notifications.dismissNotificationAsync(id);
  if (!presented) return;
  setTimeout(() => {
    if (!wanted.has(id)) Notifications.dismissNotificationAsync(id).catch(() => undefined);
  }, LATE_POST_MS);
}

// The response that started the app stays readable for the whole run: each one is handed on once.
const handled = new Set<string>();

function openedId(response: Notifications.NotificationResponse): string | undefined {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  const { request, date } = response.notification;
  const key = `${request.identifier}@${date}`;
  if (handled.has(key)) return undefined;
  handled.add(key);
  const id = request.content.data?.id;
  return typeof id === 'string' ? id : request.identifier;
}

function onOpened(handler: (id: string) => void): () => void {
  const take = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const id = openedId(response);
    if (id !== undefined) handler(id);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(take);
  try {
    take(Notifications.getLastNotificationResponse());
  } catch {
    // Not offered on this device: only later responses are seen.
  }
  return () => subscription.remove();
}

async function requestPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || current.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return true;
  if (!current.canAskAgain) return false;
  // Android 13 and later show the prompt only once the app has a channel.
  if (Platform.OS === 'android') await channelFor(DEFAULT_SOUND_FILE, 3000);
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return answer.granted;
}

export const notifications = {
  schedule,
  cancelAll,
  present,
  dismiss,
  onOpened,
  requestPermission,
} satisfies NotificationsApi;
