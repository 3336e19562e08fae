// What the app says through the page's live regions where the system has no announcement (the
// web), for the host that draws the regions (components/AnnouncementHost.web.tsx).
import type { Urgency } from './types';

export type Announcement = { text: string; id: number };
type Listener = (said: Announcement) => void;

const listeners: Record<Urgency, Set<Listener>> = { polite: new Set(), assertive: new Set() };
let nextId = 0;

export function sayInLiveRegion(text: string, urgency: Urgency): void {
  nextId += 1;
  const said = { text, id: nextId };
  listeners[urgency].forEach((listener) => listener(said));
}

/** Calls the listener with every announcement of the urgency from now on; returns the unsubscription. */
export function onAnnouncement(urgency: Urgency, listener: Listener): () => void {
  listeners[urgency].add(listener);
  return () => {
    listeners[urgency].delete(listener);
  };
}
