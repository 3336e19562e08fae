// Runs in the web app's service worker: the web export writes sw.js with Workbox and has it import
// a copy of this file. It answers a click on a timer's notification that the page showed through
// the worker's registration (Chrome on Android, for one, shows notifications no other way).
//
// The page learns the timer's id whichever way the click opens it (index.web.ts beside this
// file reads both):
// - a window of the app is open: it is brought forward and sent { type: OPENED_MESSAGE, id };
// - none is (the tab was closed after the notification came): the app opens at
//   /#notification=<id>, which the page reads once at start.

const OPENED_MESSAGE = 'dovetta-notification-opened';

/**
 * Brings the app forward for the timer whose notification was clicked, or opens it.
 * @param {unknown} data the notification's data: { id } for a timer
 */
async function openTimerNotification(data) {
  const id = data !== null && typeof data === 'object' && typeof data.id === 'string' ? data.id : undefined;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const app =
    windows.find((client) => client.focused) ?? windows.find((client) => client.visibilityState === 'visible') ?? windows[0];
  if (!app) {
    await self.clients.openWindow(id === undefined ? '/' : `/#notification=${encodeURIComponent(id)}`);
    return;
  }
  // A browser may refuse to focus the window; the timer is answered all the same.
  await app.focus().catch(() => undefined);
  if (id !== undefined) app.postMessage({ type: OPENED_MESSAGE, id });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openTimerNotification(event.notification.data));
});
