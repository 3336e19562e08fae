import type { StorageApi } from './types';

// Every tab of the app shares localStorage. A write is a read of what is stored now and a
// write of what the change makes of it, under a lock that every tab takes for that key, so
// no other tab writes in between: a change made at the same moment in another tab is built
// on, not overwritten. The write runs as soon as the lock is granted, well before another
// tab could act on what it stores; a page going away writes what still waits at once.
type Writer = (stored: string | null) => string | undefined;
// Each owner of a key in this tab writes in turn, on what the one before it wrote.
// The whole design: docs/records-and-tabs.md.
type Waiting = { writers: Writer[]; settle: ((error: unknown) => void)[] };
const waiting = new Map<string, Waiting>();

const lockName = (key: string) => `dovetta-record:${key}`;

function writeNow(key: string) {
  const queued = waiting.get(key);
  if (!queued) return;
  waiting.delete(key);
  let failure: unknown;
  try {
    const stored = window.localStorage.getItem(key);
    const text = queued.writers.reduce((made, write) => write(made) ?? made, stored);
    if (text !== stored && text !== null) window.localStorage.setItem(key, text);
  } catch (error) {
    failure = error ?? new Error('storage failed');
  }
  for (const done of queued.settle) done(failure);
}

function writeAllNow() {
  for (const key of [...waiting.keys()]) writeNow(key);
}

function requestWrite(key: string) {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without locks (an insecure address, an old browser) the read and write still come in one task.
  if (!locks) {
    queueMicrotask(() => writeNow(key));
    return;
  }
  locks.request(lockName(key), () => writeNow(key)).catch(() => writeNow(key));
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', writeAllNow);

// Throws (private mode, quota full) become rejections.
function update(key: string, write: Writer): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const done = (error: unknown) => (error === undefined ? resolve() : reject(error));
    const queued = waiting.get(key);
    // Writes that wait together land together: every caller hears how that went.
    if (queued) {
      queued.writers.push(write);
      queued.settle.push(done);
      return;
    }
    waiting.set(key, { writers: [write], settle: [done] });
    requestWrite(key);
  });
}

export const storage = {
  getItem: async (key: string) => {
    writeNow(key);
    return window.localStorage.getItem(key);
  },
  getItemNow: (key: string) => {
    writeNow(key);
    return window.localStorage.getItem(key);
  },
  setItem: (key: string, value: string) => update(key, () => value),
  update,
  // The browser tells every other tab of the origin about a change, never the tab that made
  // it; events can arrive after a later write, so each reports what is stored now.
  subscribe(key: string, onChange: (text: string | null) => void) {
    const listener = (event: StorageEvent) => {
      // clear() reports a null key: every record is gone.
      if (event.storageArea !== window.localStorage || (event.key !== key && event.key !== null)) return;
      onChange(window.localStorage.getItem(key));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies StorageApi;
