import type { KeepAwakeApi } from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

// The browser drops a screen wake lock whenever the page is hidden: it is taken again when the
// page is shown, for as long as the app holds it.
let held = false;
let sentinel: Sentinel | undefined;
let requesting = false;

function take(): void {
  const wakeLock = (navigator as WakeLockNavigator).wakeLock;
  if (!held || requesting || (sentinel && !sentinel.released) || !wakeLock) return;
  if (document.visibilityState !== 'visible') return;
  requesting = true;
  wakeLock.request('screen').then(
    (taken) => {
      requesting = false;
      sentinel = taken;
      // Released meanwhile: give it back at once.
      if (!held) void taken.release().catch(() => undefined);
    },
    () => {
      // Refused (battery saver, a page not allowed to): the screen may dim, nothing else changes.
      requesting = false;
    },
  );
}

let listening = false;

export const keepAwake = {
  hold() {
    held = true;
    if (!listening) {
      listening = true;
      document.addEventListener('visibilitychange', take);
    }
    take();
  },
  release() {
    held = false;
    const current = sentinel;
    sentinel = undefined;
    if (current && !current.released) void current.release().catch(() => undefined);
  },
} satisfies KeepAwakeApi;
