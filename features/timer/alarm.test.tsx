// iOS plays the ringing alarm in the app, in the playback category; it shows no notification.
import { act } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Notifications from 'expo-notifications';

import { renderWithSettings, T0, timerAt, TimerOwner } from './TimerCard.testing';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0 + 301_000);
  // Clears the calls of the test before, so that `results[0]` is this test's player.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('rings a timer through the player and presents no notification, even with notifications allowed', async () => {
  // Permission is granted so that the missing notification comes from the platform's choice and
  // not from a refusal.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
  const view = renderWithSettings(<TimerOwner initial={{ timers: [timerAt({ state: 'done' })], completedTimers: [] }} />);
  // Lets the sound's load promise resolve, after which the player is started.
  await act(async () => undefined);
  const player = jest.mocked(createAudioPlayer).mock.results[0]?.value as { play: jest.Mock; loop: boolean } | undefined;
  expect(player?.play).toHaveBeenCalled();
  expect(player?.loop).toBe(true);
  // Thirty seconds outlast the long sound's 23.616 s, so a repeat presentation would have come due
  // by now.
  act(() => jest.advanceTimersByTime(30_000));
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  view.unmount();
  // Stopping finds no notice to withdraw, so nothing is dismissed.
  expect(Notifications.dismissNotificationAsync).not.toHaveBeenCalled();
});
