import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';
import { exactAlarms } from '@/platform/exactAlarms';

/**
 * Whether the system lets background alerts come on time: null until known (or when it cannot
 * tell), asked again each time the app comes back to the foreground, as from the settings.
 * `recheck` asks at once.
 */
export function useExactAlarmsAllowed(): { allowed: boolean | null; recheck: () => void } {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  // Only the latest question's answer counts: an earlier one may come back after it.
  const asked = useRef(0);
  const recheck = useCallback(() => {
    const question = ++asked.current;
    exactAlarms.allowed().then(
      (answer) => question === asked.current && setAllowed(answer),
      () => question === asked.current && setAllowed(null),
    );
  }, []);

  useEffect(() => {
    recheck();
    const unsubscribe = appState.subscribe((activity) => {
      if (activity === 'active') recheck();
    });
    return () => {
      // Answers that come after the owner went are dropped.
      asked.current += 1;
      unsubscribe();
    };
  }, [recheck]);

  return { allowed, recheck };
}
