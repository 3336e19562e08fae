import { whenIdle } from '../frames/idle';
import type { AppUpdatesApi } from './types';

// The service worker the web export writes (scripts/export-web.js): it keeps every file of the
// app for use offline, and a new version of it waits until the page lets it take over (or
// until every tab of the old one has closed, when the browser starts the new one by itself;
// docs/service-worker.md).
const WORKER = '/sw.js';
// What the worker Workbox writes takes as the word to take over.
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;
// The longest the registration waits for an idle moment after the load.
const IDLE_WAIT_MS = 2000;
// A page left open for days asks for a new version when it is shown again, at most this often.
const CHECK_EVERY_MS = 60 * 60 * 1000;
// Once the new version was told to take over, the page reloads when it does; should the
// handover not be seen, it reloads after this anyway rather than leave the button doing nothing.
const HANDOVER_WAIT_MS = 5000;

const readyHandlers = new Set<() => void>();
let updateReady = false;
let started = false;
let registration: ServiceWorkerRegistration | undefined;
let reloading = false;

function announce() {
  if (updateReady) return;
  updateReady = true;
  for (const handler of readyHandlers) handler();
}

/** Announces the worker once it has installed and waits behind an older version (not the first one kept). */
function follow(worker: ServiceWorker | null, kept: ServiceWorkerRegistration) {
  if (!worker) return;
  const check = () => {
    if (worker.state === 'installed' && kept.waiting === worker && kept.active) announce();
  };
  check();
  worker.addEventListener('statechange', check);
}

async function register(): Promise<void> {
  const kept = await navigator.serviceWorker.register(WORKER);
  registration = kept;
  // One waiting since an earlier visit, one this page's load found and is still fetching, and later ones.
  follow(kept.waiting, kept);
  follow(kept.installing, kept);
  kept.addEventListener('updatefound', () => follow(kept.installing, kept));
  let checked = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checked < CHECK_EVERY_MS) return;
    checked = Date.now();
    kept.update().catch(() => undefined);
  });
}

function start() {
  if (started) return;
  started = true;
  // Never in the dev server: a kept copy of its code would hide every change made to it.
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // A worker refused (blocked by the browser's settings, say) leaves the app as it is online.
  const begin = () => void register().catch(() => undefined);
  // Once the page has loaded and is idle, so the first screen shares neither the network nor
  // the processor with the worker's start and its files.
  const beginWhenIdle = () => void whenIdle(begin, IDLE_WAIT_MS);
  if (document.readyState === 'complete') beginWhenIdle();
  else window.addEventListener('load', beginWhenIdle, { once: true });
}

function onUpdateReady(handler: () => void): () => void {
  readyHandlers.add(handler);
  if (updateReady) handler();
  return () => readyHandlers.delete(handler);
}

function applyUpdate() {
  if (reloading) return;
  reloading = true;
  const reload = () => window.location.reload();
  const waiting = registration?.waiting;
  // Another tab has let it take over already: this page only needs the new code.
  if (!waiting) {
    reload();
    return;
  }
  const fallback = setTimeout(reload, HANDOVER_WAIT_MS);
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      clearTimeout(fallback);
      reload();
    },
    { once: true },
  );
  waiting.postMessage(SKIP_WAITING);
}

export const appUpdates = { start, onUpdateReady, applyUpdate } satisfies AppUpdatesApi;
