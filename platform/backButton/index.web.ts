import { createOverlayHistory } from './overlayHistory';
import type { BackButtonApi, BackHandlerFn, BackHandlerOptions } from './types';

// The web has no back button of its own inside the page: Escape plays its part, and the
// browser's Back closes overlays through their history entries.
const handlers: BackHandlerFn[] = [];
let listening = false;

// Installed as the app loads, before the navigation starts writing history.
const overlayHistory = typeof window !== 'undefined' && window.history ? createOverlayHistory(window) : undefined;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // The newest handler is asked first; the first one that takes the press ends it.
  if (handlers.findLast((handler) => handler())) event.preventDefault();
}

export const backButton = {
  subscribe(handler: BackHandlerFn, options?: BackHandlerOptions) {
    handlers.push(handler);
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    const closeEntry = options?.overlay ? overlayHistory?.open(() => handler()) : undefined;
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      closeEntry?.();
    };
  },
} satisfies BackButtonApi;
