/*
 * Drives the native sound adapter with a fake player, whose status updates the tests send by hand.
 * That puts loading, failure and the end of playback under each test's control, with no real audio
 * or timing involved.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { sound } from './index.native';

type Listener = (status: { isLoaded?: boolean; error?: string | null; didJustFinish?: boolean }) => void;

/**
 * Mimics the part of an expo-audio player that the adapter uses. The event name is ignored, so
 * every listener gets every status.
 */
class FakePlayer {
  isLoaded = false;
  loop = false;
  listeners = new Set<Listener>();
  play = jest.fn();
  pause = jest.fn();
  seekTo = jest.fn(() => Promise.resolve());
  remove = jest.fn();
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: Parameters<Listener>[0]) {
    // Goes over a copy, since the adapter's listeners remove themselves while a status is being
    // delivered.
    [...this.listeners].forEach((listener) => listener(status));
  }
}

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn(() => Promise.resolve()) }));

let player: FakePlayer;
// A new player for each test, not loaded yet. A test that wants the immediate path sets isLoaded
// before calling load.
beforeEach(() => {
  jest.clearAllMocks();
  player = new FakePlayer();
  (createAudioPlayer as jest.Mock).mockImplementation(() => player);
});

/**
 * Tells where a promise stands without waiting for it to settle, which would hang on a pending
 * one. The two awaited turns give its callbacks time to run first.
 */
const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  await Promise.resolve();
  await Promise.resolve();
  return state;
};

describe('native sound', () => {
  it('loads when the player reports it is ready, and plays a looping sound', async () => {
    const loading = sound.load('train_whistle.mp3');
    expect(await settled(loading)).toBe('pending');
    player.emit({ isLoaded: true });
    const handle = await loading;
    await handle.play({ loop: true });
    expect(player.loop).toBe(true);
    expect(player.play).toHaveBeenCalled();

    handle.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    handle.release();
    expect(player.remove).toHaveBeenCalled();
  });

  it('fails on a load error and frees the player', async () => {
    const loading = sound.load('timer_expired.mp3');
    // Can follow load directly, without an await, because load attaches its status listener before
    // it returns.
    player.emit({ isLoaded: false, error: 'Playback error' });
    await expect(loading).rejects.toThrow('Playback error');
    expect(player.remove).toHaveBeenCalled();
  });

  it('fails for a file the app does not ship, without a player', async () => {
    await expect(sound.load('../secret.mp3')).rejects.toThrow();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('tells once when a sound played once has ended, and not after a stop', async () => {
    player.isLoaded = true;
    const handle = await sound.load('alarm_gentle.mp3');
    const onEnd = jest.fn();
    await handle.play({ loop: false, onEnd });
    expect(player.loop).toBe(false);
    // Only a status with didJustFinish counts. The first such one detaches the listener and calls
    // onEnd, so the repeat finds nobody and the count stays at 1.
    player.emit({ isLoaded: true, didJustFinish: false });
    player.emit({ isLoaded: true, didJustFinish: true });
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Playing again attaches a new listener, which stop removes; the finish sent afterwards leaves
    // the count at 1.
    await handle.play({ loop: false, onEnd });
    handle.stop();
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('sets the playback category, which plays with the ringer switch on silent', () => {
    sound.setCategory('Playback');
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true, allowsRecording: false }));
  });
});
