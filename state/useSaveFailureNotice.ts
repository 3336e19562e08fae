import { useEffect } from 'react';

import { alerts } from '@/platform/alerts';
import { subscribeSaveFailures, type SaveFailure } from './recordStore';

const reasons: Record<SaveFailure, { cause: string; remedy: string }> = {
  full: { cause: "This device's storage is full.", remedy: 'Free some space and your next change will be saved.' },
  unavailable: {
    cause: 'Storage is not available to Dovetta here (a private window or blocked site data can do this).',
    remedy: 'Dovetta tries again at your next change.',
  },
};

/** The words for a spell of failed saves: what happened, what still works, and what to do. */
export function saveFailureMessage(failure: SaveFailure): { title: string; message: string } {
  return {
    title: "Changes can't be saved",
    message: `${reasons[failure].cause} Dovetta keeps working, but your latest changes will be lost when it closes. ${reasons[failure].remedy}`,
  };
}

/** Tells the user, once per spell, that changes are not being saved. */
export function useSaveFailureNotice(): void {
  useEffect(
    () =>
      subscribeSaveFailures((failure) => {
        const { title, message } = saveFailureMessage(failure);
        alerts.show(title, message, [{ text: 'OK', style: 'cancel' }]);
      }),
    [],
  );
}
