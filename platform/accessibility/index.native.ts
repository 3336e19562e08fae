import { AccessibilityInfo, type HostInstance } from 'react-native';

import { reducedMotion } from './reducedMotion';
import type { AccessibilityApi, Urgency } from './types';

export const accessibility = {
  announce(text: string, urgency: Urgency = 'polite') {
    // A polite one is queued on iOS, so it does not cut off what VoiceOver is saying; an
    // assertive one is not. Android queues anyway.
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: urgency === 'polite' });
  },
  focus(target: HostInstance) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  reducedMotion,
} satisfies AccessibilityApi;
