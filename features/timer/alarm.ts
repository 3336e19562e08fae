// The one alarm of the app. Every timer card whose timer is ringing holds a claim
// on it; the sound plays while any claim is held, so two done timers share one
// sound, and a card that goes away gives up only its own claim.
import { useEffect, useId } from 'react';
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

type Ringing = { handle?: SoundHandle; vibrating: boolean };

const claims = new Map<string, AlarmOptions>();
// The alarm now on, if any. A load that finishes for an alarm that is no longer
// the current one releases its sound unheard.
let ringing: Ringing | undefined;

/** Sets the audio category the alarm and the sound preview play in. */
export function setPlaybackCategory(): void {
  sound.setCategory(Platform.OS === 'ios' ? 'Playback' : 'Alarm');
}

export function alarmSoundFile(file: string): string {
  return file && sound.has(file) ? file : DEFAULT_SOUND_FILE;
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
      handle.play({ loop: true }).then(
        () => {
          if (ringing !== current || !vibrate) return;
          vibration.start(ALARM_VIBRATION, true);
          current.vibrating = true;
        },
        (error: unknown) => {
          // A browser refusing to play before the first tap: silent, like a load error.
          if (ringing === current) console.warn('failed to load the sound', error);
        },
      );
    },
    (error: unknown) => console.warn('failed to load the sound', error),
  );
}

function stop(): void {
  const current = ringing;
  ringing = undefined;
  if (!current) return;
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
