import { Platform, type HostInstance } from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { whenNoOverlay } from './overlayStack';

// On the web, whether the focus was lost to the page's body: its control went from the page.
// Phones cannot tell, and move it.
const focusLost = () =>
  Platform.OS !== 'web' || document.activeElement === null || document.activeElement === document.body;

/**
 * Where the user goes on after the control they were on went away (a deleted timer's card, a
 * cleared list's buttons): the focus moves to `target()` once no overlay holds it and the
 * change is drawn, unless it is on a control still there (the card that took the gone one's
 * place, anything the user went to meanwhile).
 */
export function moveFocus(target: () => HostInstance | null): void {
  whenNoOverlay(() => {
    // A frame later the change is drawn and a closing overlay has handed its focus back.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const control = target();
        if (control && focusLost()) accessibility.focus(control);
      }, 0),
    );
  });
}
