import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { reducedMotion } from './reducedMotion';
import type { AccessibilityApi, AnnouncementHostComponent } from './types';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type Said = { text: string; id: number };
type Listener = (said: Said) => void;

const listeners = new Set<Listener>();
let nextId = 0;

export const accessibility = {
  announce(text: string) {
    nextId += 1;
    const said = { text, id: nextId };
    listeners.forEach((listener) => listener(said));
  },
  reducedMotion,
} satisfies AccessibilityApi;

/**
 * The page's one polite live region, there from the start (screen readers follow only
 * regions that were in the page before their text changed). Each announcement is a new
 * text node, so the same words said twice are read twice.
 */
export const AnnouncementHost: AnnouncementHostComponent = function AnnouncementHost() {
  const [said, setSaid] = useState<Said | undefined>(undefined);
  useEffect(() => {
    const listener: Listener = (next) => setSaid(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <View style={styles.region} aria-live="polite" aria-atomic pointerEvents="none" testID="announcements">
      {said ? <Text key={said.id}>{said.text}</Text> : null}
    </View>
  );
};

// Read by screen readers, never seen: a one-pixel clipped box.
const styles = lazyStyleSheet({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
