import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Text, View } from 'react-native';

import type { Urgency } from '@/platform/accessibility';
import { onAnnouncement, type Announcement } from '@/platform/accessibility/liveAnnouncements';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * One live region of each urgency, there from the start (screen readers follow only regions
 * that were in the page before their text changed). Each announcement is a new text node, so
 * the same words said twice are read twice.
 */
function LiveRegion({ urgency, testID }: { urgency: Urgency; testID: string }) {
  const [said, setSaid] = useState<Announcement | undefined>(undefined);
  useEffect(() => onAnnouncement(urgency, (next) => setSaid(next)), [urgency]);
  return (
    <View style={styles.region} aria-live={urgency} aria-atomic pointerEvents="none" testID={testID}>
      {said ? <Text key={said.id}>{said.text}</Text> : null}
    </View>
  );
}

/**
 * The page's live regions, where `accessibility.announce` of `platform/accessibility` speaks on
 * the web. Drawn beside the app rather than in it: the app is inert while a dialog is open, and
 * an inert region says nothing.
 */
export function AnnouncementHost() {
  return createPortal(
    <>
      <LiveRegion urgency="polite" testID="announcements" />
      <LiveRegion urgency="assertive" testID="urgent-announcements" />
    </>,
    document.body,
  );
}

// Read by screen readers, never seen: a one-pixel clipped box.
const styles = lazyStyleSheet({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
