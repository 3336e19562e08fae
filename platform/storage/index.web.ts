import { frames } from '@/platform/frames';
import type { StorageApi } from './types';

// Writing to localStorage blocks the page while it writes, and a record is written on every
// key typed: on a shown page the writes wait until the key's frame is painted. Reads see the
// writes still waiting, and a page going away writes them at once.
type Waiting = { text: string; settle: ((error: unknown) => void)[] };
const waiting = new Map<string, Waiting>();
// A shown page whose frames stall (a window covered by another) still writes this soon.
const LONGEST_WAIT_MS = 250;
let cancelQueued: (() => void) | undefined;

function writeWaiting() {
  cancelQueued?.();
  cancelQueued = undefined;
  const writes = [...waiting];
  waiting.clear();
  for (const [key, { text, settle }] of writes) {
    let failure: unknown;
    try {
      window.localStorage.setItem(key, text);
    } catch (error) {
      failure = error ?? new Error('storage failed');
    }
    for (const done of settle) done(failure);
  }
}

function queueWrite() {
  if (cancelQueued) return;
  const latest = setTimeout(writeWaiting, LONGEST_WAIT_MS);
  const cancelPaint = frames.afterNextPaint?.(writeWaiting);
  cancelQueued = () => {
    clearTimeout(latest);
    cancelPaint?.();
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', writeWaiting);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeWaiting();
  });
}

const readNow = (key: string) => waiting.get(key)?.text ?? window.localStorage.getItem(key);

export const storage = {
  getItem: async (key: string) => readNow(key),
  getItemNow: readNow,
  // Throws (private mode, quota full) become rejections.
  setItem: (key: string, value: string) =>
    new Promise<void>((resolve, reject) => {
      const done = (error: unknown) => (error === undefined ? resolve() : reject(error));
      const queued = waiting.get(key);
      // A later text replaces one still waiting: both callers hear how the later one went.
      if (queued) {
        queued.text = value;
        queued.settle.push(done);
      } else {
        waiting.set(key, { text: value, settle: [done] });
      }
      // A hidden page paints nothing, and is where a background timer writes its state.
      if (document.visibilityState === 'hidden') writeWaiting();
      else queueWrite();
    }),
  // The browser tells every other tab of the origin about a change, never the tab that made it.
  subscribe(key: string, onChange: (text: string | null) => void) {
    const listener = (event: StorageEvent) => {
      if (event.key === key && event.storageArea === window.localStorage) onChange(event.newValue);
      // clear() reports a null key: every record is gone.
      else if (event.key === null) onChange(null);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies StorageApi;
