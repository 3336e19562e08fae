// What the Android adapter hands to expo-audio: the audio mode, and the player it asks for.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { sound } from './index.native';
import { soundFiles } from './soundFiles';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ isLoaded: true, addListener: jest.fn(), play: jest.fn(), remove: jest.fn() })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.clearAllMocks());

describe('Android sound', () => {
  it.each(['Alarm', 'Playback'] as const)('plays %s sounds in silent and vibrate mode, ducking other apps', (category) => {
    sound.setCategory(category);
    // With playsInSilentMode false Android's expo-audio would hold the alarm back while the
    // ringer is on silent or vibrate.
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  });

  it('asks for a player with the sound file alone: expo-audio takes no stream or usage', async () => {
    // expo-audio 58 builds every Android player with AudioAttributes.DEFAULT (the media stream).
    // A player option that chose a stream would show up here as a second argument.
    await sound.load('timer_expired.mp3');
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(jest.mocked(createAudioPlayer).mock.calls[0]).toEqual([soundFiles['timer_expired.mp3']]);
  });
});
