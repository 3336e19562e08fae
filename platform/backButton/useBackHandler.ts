import { useEffect, useEffectEvent } from 'react';

import { backButton } from './index';

/**
 * Takes the device's back action (Escape on the web) while `active`; the
 * handler returns true when it used the action.
 */
export function useBackHandler(handler: () => boolean, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    return backButton.subscribe(() => onBack());
  }, [active]);
}
