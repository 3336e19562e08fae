// The sound files shipped with the app, by the file names of data/sounds.ts.
// Each value is the bundler's asset reference for the file.
export const soundFiles: Readonly<Record<string, number>> = {
  'timer_expired.mp3': require('@/assets/sounds/timer_expired.mp3'),
  'train_whistle.mp3': require('@/assets/sounds/train_whistle.mp3'),
  'alarm_gentle.mp3': require('@/assets/sounds/alarm_gentle.mp3'),
  'old_fashioned_door_bell.mp3': require('@/assets/sounds/old_fashioned_door_bell.mp3'),
  'ringtone_minimal.mp3': require('@/assets/sounds/ringtone_minimal.mp3'),
};

export const hasSoundFile = (file: string): boolean => Object.hasOwn(soundFiles, file);
