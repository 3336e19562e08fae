import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Text, View, type HostInstance } from 'react-native';

import { reducedMotion } from './reducedMotion';
import type { AccessibilityApi, AnnouncementHostComponent, Urgency } from './types';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type Said = { text: string; id: number };
type Listener = (said: Said) => void;

const listeners: Record<Urgency, Set<Listener>> = { polite: new Set(), assertive: new Set() };
let nextId = 0;

export const accessibility = {
  announce(text: string, urgency: Urgency = 'polite') {
    nextId += 1;
    const said = { text, id: nextId };
    listeners[urgency].forEach((listener) => listener(said));
  },
  focus(target: HostInstance) {
    // A view's instance is its element on the web.
    (target as unknown as HTMLElement).focus();
  },
  reducedMotion,
} satisfies AccessibilityApi;

/**
 * One live region of each urgency, there from the start (screen readers follow only regions
 * that were in the page before their text changed). Each announcement is a new text node, so
 * the same words said twice are read twice.
 */
function LiveRegion({ urgency, testID }: { urgency: Urgency; testID: string }) {
  const [said, setSaid] = useState<Said | undefined>(undefined);
  useEffect(() => {
    const listener: Listener = (next) => setSaid(next);
    listeners[urgency].add(listener);
    return () => {
      listeners[urgency].delete(listener);
    };
  }, [urgency]);
  return (
    <View style={styles.region} aria-live={urgency} aria-atomic pointerEvents="none" testID={testID}>
      {said ? <Text key={said.id}>{said.text}</Text> : null}
    </View>
  );
}

/**
 * The page's live regions. Drawn beside the app rather than in it: the app is inert while a
 * dialog is open, and an inert region says nothing.
 */
export const AnnouncementHost: AnnouncementHostComponent = function AnnouncementHost() {
  return createPortal(
    <>
      <LiveRegion urgency="polite" testID="announcements" />
      <LiveRegion urgency="assertive" testID="urgent-announcements" />
    </>,
    document.body,
  );
};

// Read by screen readers, never seen: a one-pixel clipped box.
const styles = lazyStyleSheet({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
