import { useEffect, useEffectEvent } from 'react';

import { backButton } from './index';
import type { BackHandlerOptions } from './types';

/**
 * Takes the device's back action (Escape on the web) while `active`; the
 * handler returns true when it used the action. An overlay's handler also
 * takes the browser's Back on the web (`overlay`).
 */
export function useBackHandler(handler: () => boolean, active = true, { overlay = false }: BackHandlerOptions = {}): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    return backButton.subscribe(() => onBack(), { overlay });
  }, [active, overlay]);
}
