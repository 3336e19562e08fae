// The toasts the app draws itself where the system has none (the web): the one shown last, and
// each new one as it comes, for the host that draws them (components/ToastHost.web.tsx).

export type ShownToast = { text: string; id: number; shownAt: number };
type Listener = (shown: ShownToast) => void;

const listeners = new Set<Listener>();
let nextId = 0;
// The host is drawn a moment after the first screen: a toast shown before it is shown by it
// for the rest of its time.
let latest: ShownToast | undefined;

export function showToast(text: string): void {
  nextId += 1;
  const shown = { text, id: nextId, shownAt: Date.now() };
  latest = shown;
  listeners.forEach((listener) => listener(shown));
}

/** The toast shown last, however long ago. */
export const latestToast = (): ShownToast | undefined => latest;

/** Calls the listener with every toast shown from now on; returns the unsubscription. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
