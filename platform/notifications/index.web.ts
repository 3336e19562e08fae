import { assetUri } from '@/platform/assetUri.web';
import type { NotificationsApi, TimerNotification } from './types';

// The browser cannot schedule notifications: a page timer shows each one at its
// date, which works only while the page stays open (and the browser may delay
// timers of hidden pages). expo-notifications is not imported here at all.

// setTimeout fires at once for delays above about 24.8 days.
const LONGEST_DELAY = 2 ** 31 - 1;

const pending = new Map<string, ReturnType<typeof setTimeout>>();
const shown = new Map<string, Notification>();
const openHandlers = new Set<(id: string) => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;
const allowed = () => supported() && Notification.permission === 'granted';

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
  let shownNotification: Notification;
  try {
    shownNotification = new Notification(notification.title, {
      body: notification.message,
      // The same timer replaces its earlier notification.
      tag: notification.id,
      icon: iconUri,
      requireInteraction: true,
      data: notification.userInfo,
    });
  } catch {
    // Some mobile browsers show notifications only through a service worker.
    return;
  }
  shown.get(notification.id)?.close();
  shown.set(notification.id, shownNotification);
  shownNotification.onclick = () => {
    window.focus();
    shownNotification.close();
    for (const handler of openHandlers) handler(notification.userInfo.id);
  };
  shownNotification.onclose = () => {
    if (shown.get(notification.id) === shownNotification) shown.delete(notification.id);
  };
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
}

function onOpened(handler: (id: string) => void): () => void {
  openHandlers.add(handler);
  return () => openHandlers.delete(handler);
}

async function requestPermission(): Promise<boolean> {
  if (!supported()) return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

export const notifications = { schedule, cancelAll, onOpened, requestPermission } satisfies NotificationsApi;
