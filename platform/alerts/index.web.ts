import type { AlertButton, AlertRequest, AlertsApi } from './types';

// React Native's alert does nothing in the browser: the app's AlertHost draws these.
let pending: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<(pending: readonly AlertRequest[]) => void>();

function publish(next: readonly AlertRequest[]) {
  pending = next;
  for (const listener of listeners) listener(pending);
}

export const alerts = {
  show(title: string, message: string, buttons: readonly AlertButton[]) {
    // An alert without buttons still needs a way out, as the system gives it one.
    const answers = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...pending, { id: nextId++, title, message, buttons: answers }]);
  },
  subscribe(listener: (pending: readonly AlertRequest[]) => void) {
    listeners.add(listener);
    listener(pending);
    return () => {
      listeners.delete(listener);
    };
  },
  answer(id: number, button?: AlertButton) {
    if (!pending.some((request) => request.id === id)) return; // answered already
    publish(pending.filter((request) => request.id !== id));
    button?.onPress?.();
  },
} satisfies AlertsApi;
