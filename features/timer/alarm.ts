// The one alarm of the app. Every timer card whose timer is ringing holds a claim
// on it; the sound plays while any claim is held, so two done timers share one
// sound, and a card that goes away gives up only its own claim.
import { useEffect, useId, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { DEFAULT_SOUND_FILE } from '@/data/sounds';
import { sound, type SoundHandle } from '@/platform/sound';
import { vibration } from '@/platform/vibration';

export type AlarmOptions = {
  /** A file name of soundsList; empty or unknown names ring the default sound. */
  file: string;
  vibrate: boolean;
};

/** 700 ms off, 700 ms on, repeated until the alarm stops. */
export const ALARM_VIBRATION = [700, 700] as const;

type Ringing = { handle?: SoundHandle; vibrating: boolean; stopWaiting?: () => void };

const claims = new Map<string, AlarmOptions>();
// The alarm now on, if any. A load that finishes for an alarm that is no longer
// the current one releases its sound unheard.
let ringing: Ringing | undefined;

// Whether the alarm is silent because the platform refused to play it (a browser before the
// user's first tap); the ringing cards say so, and the next tap or key plays it.
let refused = false;
// Counts the refusals, so each is told once however many cards show it.
let refusals = 0;
const refusalListeners = new Set<() => void>();
function setRefused(value: boolean): void {
  if (refused === value) return;
  refused = value;
  if (value) refusals += 1;
  refusalListeners.forEach((listener) => listener());
}

/** Sets the audio category the alarm and the sound preview play in. */
export function setPlaybackCategory(): void {
  sound.setCategory(Platform.OS === 'ios' ? 'Playback' : 'Alarm');
}

export function alarmSoundFile(file: string): string {
  return file && sound.has(file) ? file : DEFAULT_SOUND_FILE;
}

function vibrateFor(current: Ringing, vibrate: boolean): void {
  if (ringing !== current || !vibrate || current.vibrating) return;
  vibration.start(ALARM_VIBRATION, true);
  current.vibrating = true;
}

/** Plays the loaded alarm; a refusal waits for the user's next tap or key and plays then. */
function play(current: Ringing, handle: SoundHandle): void {
  handle.play({ loop: true }).then(
    () => {
      if (ringing === current) setRefused(false);
    },
    (error: unknown) => {
      if (ringing !== current) return;
      console.warn('the alarm was refused', error);
      setRefused(true);
      current.stopWaiting = sound.onNextGesture(() => {
        current.stopWaiting = undefined;
        if (ringing === current) play(current, handle);
      });
    },
  );
}

function start({ file, vibrate }: AlarmOptions): void {
  const current: Ringing = { vibrating: false };
  ringing = current;
  sound.load(alarmSoundFile(file)).then(
    (handle) => {
      if (ringing !== current) {
        handle.release();
        return;
      }
      current.handle = handle;
      // The vibration does not wait for the sound, which a browser may refuse.
      vibrateFor(current, vibrate);
      play(current, handle);
    },
    (error: unknown) => console.warn('failed to load the sound', error),
  );
}

function stop(): void {
  const current = ringing;
  ringing = undefined;
  if (!current) return;
  current.stopWaiting?.();
  setRefused(false);
  if (current.handle) {
    current.handle.stop();
    current.handle.release();
  }
  if (current.vibrating) vibration.cancel();
}

/** Adds a claim; the first claim starts the alarm with its options. */
export function claimAlarm(id: string, options: AlarmOptions): void {
  if (claims.has(id)) return;
  claims.set(id, options);
  if (!ringing) start(options);
}

/** Gives up a claim; the alarm stops with the last one. */
export function releaseAlarm(id: string): void {
  if (!claims.delete(id)) return;
  if (claims.size === 0) stop();
}

/** A claim id for one card, released when the card goes away. */
export function useAlarmClaim(): string {
  const id = useId();
  useEffect(() => () => releaseAlarm(id), [id]);
  return id;
}

const subscribeRefusal = (listener: () => void) => {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
};

/**
 * While the alarm is silent until the user's next tap or key, the number of that refusal
 * (each one counts anew); undefined while it is not.
 */
export function useAlarmRefusal(): number | undefined {
  return useSyncExternalStore(subscribeRefusal, () => (refused ? refusals : undefined));
}
