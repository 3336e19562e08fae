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

type Beat = { id: ReturnType<typeof setInterval>; actions: Set<() => void> };
const beats = new Map<number, Beat>();

function joinBeat(delay: number, action: () => void): () => void {
  let beat = beats.get(delay);
  if (!beat) {
    const actions = new Set<() => void>();
    beat = { actions, id: setInterval(() => actions.forEach((run) => run()), delay) };
    beats.set(delay, beat);
  }
  beat.actions.add(action);
  const joined = beat;
  return () => {
    joined.actions.delete(action);
    if (joined.actions.size > 0) return;
    clearInterval(joined.id);
    beats.delete(delay);
  };
}

/**
 * Like `useInterval`, but every owner with the same delay shares one tick, so many
 * clocks on a screen update together in one task and one drawing instead of each
 * on its own. The first call comes at the shared tick's next beat, within one delay.
 */
export function useSharedInterval(action: () => void, delay: number | null): void {
  const tick = useEffectEvent(action);
  useEffect(() => {
    if (delay === null) return;
    return joinBeat(delay, () => tick());
  }, [delay]);
}
