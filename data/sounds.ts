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
