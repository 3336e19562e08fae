// The one alarm of the app. Every timer card whose timer is ringing holds a claim
// on it; the sound plays while any claim is held, so two done timers share one
// sound, and a card that goes away gives up only its own claim.
import { useEffect, useId, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { DEFAULT_SOUND_FILE, notificationSoundLength } from '@/data/sounds';
import { notifications } from '@/platform/notifications';
import { sound, type SoundHandle } from '@/platform/sound';
import { vibration } from '@/platform/vibration';
import { timerNotification } from './timerNotifications';

export type AlarmOptions = {
  /** A file name of soundsList; empty or unknown names ring the default sound. */
  file: string;
  vibrate: boolean;
  /** The ringing timer: its position in the list names its notification. */
  timer: { position: number; name: string };
};

// Android's player plays on the media stream, silent at media volume zero; a notification on the
// alarm-usage channel plays at alarm volume. So there the alarm rings through the timer's
// notification, and the player only when that cannot sound: docs/android-alarm-stream.md.
const RINGS_THROUGH_NOTIFICATION = Platform.OS === 'android';

/** 700 ms off, 700 ms on, repeated until the alarm stops. */
export const ALARM_VIBRATION = [700, 700] as const;

/** The notification sounding the alarm, and the timeout that sounds it again once played out. */
type Notice = { id: string; resound?: ReturnType<typeof setTimeout> };

type Ringing = {
  file: string;
  vibrate: boolean;
  handle?: SoundHandle;
  vibrating: boolean;
  stopWaiting?: () => void;
  notice?: Notice;
};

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
  const current: Ringing = { file, vibrate, vibrating: false };
  ringing = current;
  if (RINGS_THROUGH_NOTIFICATION) ringThroughNotification(current);
  else ringThroughPlayer(current);
}

function ringThroughPlayer(current: Ringing): void {
  sound.load(alarmSoundFile(current.file)).then(
    (handle) => {
      if (ringing !== current) {
        handle.release();
        return;
      }
      current.handle = handle;
      // The vibration does not wait for the sound, which a browser may refuse.
      vibrateFor(current, current.vibrate);
      play(current, handle);
    },
    (error: unknown) => console.warn('failed to load the sound', error),
  );
}

const ignore = () => undefined;

/**
 * Presents the notification of the first claim's timer, and again each time its sound has played
 * out (a channel plays it once; showing it again sounds it again). When it cannot sound the
 * player takes over for the rest of the alarm.
 */
function ringThroughNotification(current: Ringing): void {
  const [lead] = claims.values();
  if (!lead) return;
  const { position, name } = lead.timer;
  const notification = timerNotification(position, name, { file: current.file, vibrate: current.vibrate }, Date.now());
  const notice: Notice = { id: notification.id };
  current.notice = notice;
  const isCurrent = () => ringing === current && current.notice === notice;
  notifications.present(notification).then(
    () => {
      if (!isCurrent()) return;
      vibrateFor(current, current.vibrate);
      notice.resound = setTimeout(() => {
        if (isCurrent()) ringThroughNotification(current);
      }, notificationSoundLength(current.file));
    },
    (error: unknown) => {
      if (!isCurrent()) return;
      console.warn('the alarm notification did not sound', error);
      withdraw(current);
      ringThroughPlayer(current);
    },
  );
}

/** Takes the alarm's notification away, silencing it. */
function withdraw(current: Ringing): void {
  const { notice } = current;
  if (!notice) return;
  current.notice = undefined;
  clearTimeout(notice.resound);
  notifications.dismiss(notice.id).catch(ignore);
}

function stop(): void {
  const current = ringing;
  ringing = undefined;
  if (!current) return;
  current.stopWaiting?.();
  setRefused(false);
  withdraw(current);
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

/**
 * Gives up a claim; the alarm stops with the last one. A notification naming a timer that no
 * claim rings for any more gives way to the next claim's.
 */
export function releaseAlarm(id: string): void {
  if (!claims.delete(id)) return;
  if (claims.size === 0) {
    stop();
    return;
  }
  const current = ringing;
  const notice = current?.notice;
  if (!current || !notice || [...claims.values()].some(({ timer }) => String(timer.position) === notice.id)) return;
  withdraw(current);
  ringThroughNotification(current);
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
