import { useEffect, useEffectEvent } from 'react';

type BeatAction = (at: number) => void;
type Beat = { id: ReturnType<typeof setInterval>; actions: Set<BeatAction> };
const beats = new Map<number, Beat>();

/**
 * Joins the shared tick of this delay outside React (see `useSharedInterval`);
 * returns the leave function. The tick stops when its last member leaves.
 * Why one tick: docs/timer-tick.md.
 */
export function joinBeat(delay: number, action: BeatAction): () => void {
  let beat = beats.get(delay);
  if (!beat) {
    const actions = new Set<BeatAction>();
    const run = () => {
      const at = Date.now();
      actions.forEach((act) => act(at));
    };
    beat = { actions, id: setInterval(run, delay) };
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
 * Calls the latest `action` every `delay` ms (`null` runs no tick); every owner with the
 * same delay shares one tick, so many clocks on a screen update together in one task and one drawing instead of each
 * on its own. The first call comes at the shared tick's next beat, within one delay.
 * Every owner gets the same reading of the clock (`Date.now()`) taken at the beat.
 */
export function useSharedInterval(action: (at: number) => void, delay: number | null): void {
  const tick = useEffectEvent(action);
  useEffect(() => {
    if (delay === null) return;
    return joinBeat(delay, (at) => tick(at));
  }, [delay]);
}
