import { useEffect, useEffectEvent } from 'react';

/**
 * Calls the latest `action` every `delay` ms, the first call one delay after the
 * tick starts; `null` runs no tick. A new action does not restart the tick; a new
 * delay does. The tick ends with its owner.
 */
export function useInterval(action: () => void, delay: number | null): void {
  const tick = useEffectEvent(action);
  useEffect(() => {
    if (delay === null) return;
    const id = setInterval(() => tick(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
