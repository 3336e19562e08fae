import { assetUri } from '@/platform/assetUri.web';
import type { NotificationsApi, TimerNotification } from './types';

// The browser cannot schedule notifications: a page timer shows each one at its
// date, which works only while the page stays open (and the browser may delay
// timers of hidden pages). expo-notifications is not imported here at all.
//
// Where the page may not make a notification itself (Chrome on Android throws "Illegal
// constructor"), the service worker's registration shows it, and the worker's code
// (serviceWorker.js beside this file) answers its click: it sends an open window of the app
// OPENED_MESSAGE, or opens the app at #notification=<id> when none is open.

// setTimeout fires at once for delays above about 24.8 days.
const LONGEST_DELAY = 2 ** 31 - 1;

const pending = new Map<string, ReturnType<typeof setTimeout>>();
const shown = new Map<string, Notification>();
const openHandlers = new Set<(id: string) => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;
const allowed = () => supported() && Notification.permission === 'granted';

const OPENED_MESSAGE = 'dovetta-notification-opened';
const OPENED_ADDRESS = /^#notification=([^&#]+)$/;

const withWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** The service worker's registration for this page; none in the dev server or before it is registered. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!withWorkers()) return undefined;
  try {
    return await navigator.serviceWorker.getRegistration();
  } catch {
    return undefined;
  }
}

/** Closes what the registration shows: the timer's notification, or every one. */
async function closeWorkerNotifications(tag?: string): Promise<void> {
  const registration = await workerRegistration();
  try {
    for (const shownNotification of (await registration?.getNotifications(tag === undefined ? undefined : { tag })) ?? []) {
      shownNotification.close();
    }
  } catch {
    // Nothing to close where the registration cannot list them.
  }
}

let iconUri: string | undefined;
async function loadIcon(): Promise<void> {
  try {
    iconUri ??= await assetUri(require('@/assets/icon.png'));
  } catch {
    iconUri = undefined;
  }
}

function show(notification: TimerNotification) {
  pending.delete(notification.id);
  if (!allowed()) return;
  const options: NotificationOptions = {
    body: notification.message,
    // The same timer replaces its earlier notification.
    tag: notification.id,
    icon: iconUri,
    requireInteraction: true,
    data: notification.userInfo,
  };
  let shownNotification: Notification;
  try {
    shownNotification = new Notification(notification.title, options);
  } catch {
    void showThroughWorker(notification.title, options);
    return;
  }
  shown.get(notification.id)?.close();
  shown.set(notification.id, shownNotification);
  shownNotification.onclick = () => {
    window.focus();
    shownNotification.close();
    opened(notification.userInfo.id);
  };
  shownNotification.onclose = () => {
    if (shown.get(notification.id) === shownNotification) shown.delete(notification.id);
  };
}

async function showThroughWorker(title: string, options: NotificationOptions): Promise<void> {
  const before = cancellations;
  const registration = await workerRegistration();
  if (!registration || cancellations !== before) return;
  try {
    await registration.showNotification(title, options);
  } catch {
    // Refused (no permission after all): nothing is shown, as without a worker.
    return;
  }
  // Cancelled while it was on its way: the page is back, the timer cards ring.
  if (cancellations !== before) await closeWorkerNotifications(options.tag);
}

function arm(notification: TimerNotification) {
  const delay = Math.max(0, notification.date - Date.now());
  const timeout = setTimeout(
    () => (delay > LONGEST_DELAY ? arm(notification) : show(notification)),
    Math.min(delay, LONGEST_DELAY),
  );
  pending.set(notification.id, timeout);
}

// Counts the cancellations, so a scheduling that waited for the icon and was cancelled
// meanwhile arms nothing.
let cancellations = 0;

async function schedule(notification: TimerNotification): Promise<void> {
  const before = cancellations;
  await loadIcon();
  if (cancellations !== before) return;
  const earlier = pending.get(notification.id);
  if (earlier !== undefined) clearTimeout(earlier);
  arm(notification);
}

async function cancelAll(): Promise<void> {
  cancellations += 1;
  for (const timeout of pending.values()) clearTimeout(timeout);
  pending.clear();
  // Back on the page the timer cards take over, ringing themselves.
  for (const notification of shown.values()) notification.close();
  shown.clear();
  await closeWorkerNotifications();
}

// Ids opened while no handler listened (the one that opened this page, or a message that came
// before the app drew Home): the next handler takes them, once.
const unhandled: string[] = [];

function opened(id: string) {
  if (openHandlers.size === 0) unhandled.push(id);
  for (const handler of openHandlers) handler(id);
}

/** The timer whose notification opened this page, taken off the address so a reload does not open it again. */
function takeOpeningId(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const match = OPENED_ADDRESS.exec(window.location.hash);
  if (!match) return undefined;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return undefined;
  }
}

const openingId = takeOpeningId();
if (openingId !== undefined) opened(openingId);

if (withWorkers()) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const { data } = event;
    if (data === null || typeof data !== 'object') return;
    const { type, id } = data as { type?: unknown; id?: unknown };
    if (type === OPENED_MESSAGE && typeof id === 'string') opened(id);
  });
}

function onOpened(handler: (id: string) => void): () => void {
  openHandlers.add(handler);
  for (const id of unhandled.splice(0)) handler(id);
  return () => openHandlers.delete(handler);
}

async function requestPermission(): Promise<boolean> {
  if (!supported()) return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

// A browser has no alarm stream: the page's own player rings a timer.
const present = async (_notification: TimerNotification): Promise<void> => {
  throw new Error('the browser shows no notification for a ringing timer');
};

async function dismiss(id: string): Promise<void> {
  shown.get(id)?.close();
  await closeWorkerNotifications(id);
}

export const notifications = {
  schedule,
  cancelAll,
  present,
  dismiss,
  onOpened,
  requestPermission,
} satisfies NotificationsApi;
