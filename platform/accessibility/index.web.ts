import type { HostInstance } from 'react-native';

import { sayInLiveRegion } from './liveAnnouncements';
import { reducedMotion } from './reducedMotion';
import type { AccessibilityApi, Urgency } from './types';

// The browser has no announcement: the app's own live regions say it
// (components/AnnouncementHost.web.tsx).
export const accessibility = {
  announce(text: string, urgency: Urgency = 'polite') {
    sayInLiveRegion(text, urgency);
  },
  focus(target: HostInstance) {
    // A view's instance is its element on the web.
    (target as unknown as HTMLElement).focus();
  },
  reducedMotion,
} satisfies AccessibilityApi;
