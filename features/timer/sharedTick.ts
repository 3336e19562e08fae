import { useEffect, useEffectEvent } from 'react';

type BeatAction = (at: number) => void;
type Beat = { id: ReturnType<typeof setInterval>; actions: Set<BeatAction>; at: number };
const beats = new Map<number, Beat>();

/**
 * The reading of the clock at the latest beat of this delay's tick (its start before the
 * first beat), or now when no tick of it runs: what a member joining late shows, so it
 * agrees with the members already there.
 */
export function latestBeat(delay: number): number {
  return beats.get(delay)?.at ?? Date.now();
}

/**
 * Joins the shared tick of this delay outside React (see `useSharedInterval`);
 * returns the leave function. The tick stops when its last member leaves.
 * Why one tick: docs/timer-tick.md.
 */
export function joinBeat(delay: number, action: BeatAction): () => void {
  let beat = beats.get(delay);
  if (!beat) {
    const actions = new Set<BeatAction>();
    const started: Beat = { actions, at: Date.now(), id: setInterval(() => {
      const at = Date.now();
      started.at = at;
      actions.forEach((act) => act(at));
    }, delay) };
    beat = started;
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
