import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { hasSoundFile, soundFiles } from './soundFiles';
import type { PlaybackCategory, PlayOptions, SoundApi, SoundHandle } from './types';

function handleFor(player: AudioPlayer): SoundHandle {
  let endListener: { remove(): void } | undefined;
  const forgetEnd = () => {
    endListener?.remove();
    endListener = undefined;
  };
  return {
    async play({ loop, onEnd }: PlayOptions) {
      forgetEnd();
      player.loop = loop;
      if (!loop && onEnd) {
        endListener = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          // Status updates also arrive during playback; only the one marking the finish counts.
          // The listener goes before onEnd runs, so a play started inside onEnd keeps its own.
          if (!status.didJustFinish) return;
          forgetEnd();
          onEnd();
        });
      }
      player.play();
    },
    stop() {
      forgetEnd();
      player.pause();
      // Pausing keeps the position, so the rewind is a separate step; a failed seek is ignored.
      player.seekTo(0).catch(() => undefined);
    },
    release() {
      forgetEnd();
      player.remove();
    },
  };
}

function load(file: string): Promise<SoundHandle> {
  if (!hasSoundFile(file)) return Promise.reject(new Error(`no sound file named ${file}`));
  return new Promise((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer(soundFiles[file]);
    } catch (error) {
      reject(error);
      return;
    }
    // A player that is ready at once needs no status event, and waiting for one could leave the
    // promise pending.
    if (player.isLoaded) {
      resolve(handleFor(player));
      return;
    }
    const listener = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // No handle is made after a failure, so the player has to be removed here.
      if (status.error) {
        listener.remove();
        player.remove();
        reject(new Error(status.error));
      } else if (status.isLoaded) {
        listener.remove();
        resolve(handleFor(player));
      }
    });
  });
}

// Both categories play through the ringer's silent switch (iOS: the playback category) and
// lower other apps' audio while they sound. Android plays them on the media stream, as
// expo-audio has no alarm usage: see docs/android-alarm-stream.md.
function setCategory(_category: PlaybackCategory): void {
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch(() => undefined);
}

// Phones play an alarm without waiting for a tap.
const onNextGesture = (_listener: () => void) => () => undefined;

export const sound = { has: hasSoundFile, load, setCategory, onNextGesture } satisfies SoundApi;
