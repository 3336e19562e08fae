/*
 * Hands loose key presses from one document-wide listener to a stack of handlers, newest first,
 * stopping at the first that takes the key. The listener is attached with the first subscription
 * and detached with the last.
 */
import type { KeysApi, LooseKeyHandler } from './types';

const handlers: LooseKeyHandler[] = [];

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Enter activates these themselves.
const actsOnEnter = `${editable}, button, a[href], [role="button"], [role="link"], [role="radio"], [role="switch"], [role="checkbox"]`;

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(event.key === 'Enter' ? actsOnEnter : editable)) return;
  if (handlers.findLast((handler) => handler({ key: event.key }))) event.preventDefault();
}

export const keys = {
  subscribe(handler: LooseKeyHandler) {
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      // Without the check, the -1 of a repeated unsubscription would make splice remove the newest
      // remaining handler.
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies KeysApi;
