import { AccessibilityInfo } from 'react-native';

import { reducedMotion } from './reducedMotion';
import type { AccessibilityApi, AnnouncementHostComponent } from './types';

export const accessibility = {
  announce(text: string) {
    // Queued on iOS, so it does not cut off what VoiceOver is saying; Android queues anyway.
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  },
  reducedMotion,
} satisfies AccessibilityApi;

// The system speaks the announcements itself.
export const AnnouncementHost: AnnouncementHostComponent = () => null;
