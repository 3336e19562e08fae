import { act } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { sound as soundAdapter } from '@/platform/sound';
import type { FakeSound } from '@/platform/sound/sound.testing';
import { renderWithSettings, T0, timerAt, TimerOwner } from './TimerCard.testing';

jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(() => Promise.resolve()), createAudioPlayer: jest.fn() }));

const sound = soundAdapter as unknown as FakeSound;

beforeEach(() => {
  jest.useFakeTimers();
  // One second past the end of the default 300 second timer: -1 lies between 0 and -60, so the
  // card rings as soon as it mounts, without waiting for a tick.
  jest.setSystemTime(T0 + 301_000);
});
afterEach(() => jest.useRealTimers());

// Which stream the alarm plays on is the sound adapter's to say: platform/sound/sound.android.test.ts;
// how it rings through a notification instead: alarm.android.test.tsx.
it('vibrates 700 ms off, 700 ms on, until stopped, also when it rings through the player', async () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate');
  const cancel = jest.spyOn(Vibration, 'cancel');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Notifications are not allowed (the library's stand-in says so), so the player rings.
  const view = renderWithSettings(<TimerOwner initial={{ timers: [timerAt({ state: 'done' })], completedTimers: [] }} />);
  await act(async () => undefined);
  await sound.loads[0]!.succeed();
  await act(async () => undefined);
  expect(vibrate).toHaveBeenCalledWith([700, 700], true);
  view.unmount();
  expect(cancel).toHaveBeenCalled();
});
