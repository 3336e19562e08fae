import type { BackButtonApi, BackHandlerFn } from './types';

// The web has no back button of its own inside the page: Escape plays its part.
const handlers: BackHandlerFn[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // The newest handler is asked first; the first one that takes the press ends it.
  if (handlers.findLast((handler) => handler())) event.preventDefault();
}

export const backButton = {
  subscribe(handler: BackHandlerFn) {
    handlers.push(handler);
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackButtonApi;
