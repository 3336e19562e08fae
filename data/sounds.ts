import type { Table } from '@/lib/tables';

export type SoundEntry = { name: string; file: string };

/** The alarm sounds shipped with the app, the default first; `name` identifies an entry. */
export const soundsList: Table<SoundEntry> = [
  { name: 'Timer Expired', file: 'timer_expired.mp3' },
  { name: 'Train Whistle', file: 'train_whistle.mp3' },
  { name: 'Alarm Gentle', file: 'alarm_gentle.mp3' },
  { name: 'Old Fashioned Door Bell', file: 'old_fashioned_door_bell.mp3' },
  { name: 'Ringtone Minimal', file: 'ringtone_minimal.mp3' },
];

export const DEFAULT_SOUND_FILE = 'timer_expired.mp3';

/**
 * The file a background notification plays for an alarm sound: the chime repeated with short
 * pauses for about 25 s (scripts/make-sounds.sh), as the short one rings only once. An unknown
 * file gets the default's, as the alarm does. Android's channels play it; iOS plays the caf of
 * the same name (`x_long.caf`).
 */
export function notificationSoundFile(file: string): string {
  const shipped = soundsList.some((entry) => entry.file === file) ? file : DEFAULT_SOUND_FILE;
  return shipped.replace(/\.mp3$/, '_long.mp3');
}

// Seconds each notification version lasts (soxi -D on the files scripts/make-sounds.sh writes).
const notificationSoundSeconds: Readonly<Record<string, number>> = {
  'timer_expired_long.mp3': 23.616,
  'train_whistle_long.mp3': 22.807,
  'alarm_gentle_long.mp3': 24.557,
  'old_fashioned_door_bell_long.mp3': 23.172,
  'ringtone_minimal_long.mp3': 24.609,
};

/** How long the notification version of an alarm sound plays, in ms: a notification sounds it once. */
export function notificationSoundLength(file: string): number {
  return Math.round(1000 * (notificationSoundSeconds[notificationSoundFile(file)] ?? 25));
}
