/*
 * Plays the app's sound files in a browser through one HTMLAudioElement per loaded sound. Loading
 * resolves to a handle once the element reports it can play through, and the handle then owns that
 * element until it is released.
 */
import { assetUri } from '@/platform/assetUri.web';
import { onNextGesture } from '@/platform/userGesture.web';
import { hasSoundFile, soundFiles } from './soundFiles';
import type { PlayOptions, SoundApi, SoundHandle } from './types';

function handleFor(audio: HTMLAudioElement): SoundHandle {
  // The listener now attached, kept because removal needs the same function. At most one exists,
  // so a replay or a stop can't leave an older onEnd waiting.
  let onEnded: (() => void) | undefined;
  const forgetEnd = () => {
    if (onEnded) audio.removeEventListener('ended', onEnded);
    onEnded = undefined;
  };
  return {
    play({ loop, onEnd }: PlayOptions) {
      forgetEnd();
      audio.loop = loop;
      if (!loop && onEnd) {
        // Detaches before calling onEnd, so an onEnd that plays the sound again keeps the listener
        // that new play adds.
        const ended = () => {
          forgetEnd();
          onEnd();
        };
        onEnded = ended;
        audio.addEventListener('ended', ended);
      }
      // play() rejects when the browser refuses sound before the first user gesture.
      return Promise.resolve(audio.play());
    },
    stop() {
      forgetEnd();
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      forgetEnd();
      audio.pause();
      // Dropping the source and loading again makes the element let go of its media; the handle
      // can't play afterwards.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

async function load(file: string): Promise<SoundHandle> {
  if (!hasSoundFile(file)) throw new Error(`no sound file named ${file}`);
  const uri = await assetUri(soundFiles[file]);
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    const settle = () => {
      audio.removeEventListener('canplaythrough', loaded);
      audio.removeEventListener('error', failed);
    };
    const loaded = () => {
      settle();
      resolve(handleFor(audio));
    };
    const failed = () => {
      settle();
      reject(new Error(`Playback error (code ${audio.error?.code ?? 0})`));
    };
    // Both listeners are in place before the source is set, and whichever fires first removes the
    // two.
    audio.addEventListener('canplaythrough', loaded);
    audio.addEventListener('error', failed);
    audio.preload = 'auto';
    audio.src = uri;
    audio.load();
  });
}

// Browsers have no audio categories.
const setCategory = () => undefined;

export const sound = { has: hasSoundFile, load, setCategory, onNextGesture } satisfies SoundApi;
